import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { IonicComponentsModule } from '../shared/ionic-components.module';
import { FeedbackMessageComponent } from './feedback-message/feedback-message.component';
import { ItemSelectableListComponent } from './item-selectable/item-selectable-list.component';
import { ItemSelectableComponent } from './item-selectable/item-selectable.component';
import { MemberCardComponent } from './member-card/member-card.component';
import { SpinnerComponent } from './spinner/spinner.component';
import { AppToolbarComponent } from './toolbar/toolbar.component';

const KIT_COMPONENTS = [AppToolbarComponent, SpinnerComponent, ItemSelectableComponent, FeedbackMessageComponent, MemberCardComponent];

/**
 * The shared UI kit that page modules import. The searchable select's list is declared here
 * too, since the select opens it as a modal.
 */
@NgModule({
  declarations: [...KIT_COMPONENTS, ItemSelectableListComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicComponentsModule],
  exports: KIT_COMPONENTS,
})
export class AppComponentsModule {}
