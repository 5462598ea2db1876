import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { IonicComponentsModule } from '../shared/ionic-components.module';
import { AppToolbarComponent } from './toolbar/toolbar.component';

const KIT_COMPONENTS = [AppToolbarComponent];

/** The shared UI kit that page modules import. */
@NgModule({
  declarations: KIT_COMPONENTS,
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicComponentsModule],
  exports: KIT_COMPONENTS,
})
export class AppComponentsModule {}
