import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ServerHtmlDirective } from '../../../shell/markup/server-html.directive';
import { TipsComponent } from './tips.component';

/** The tips block `qdr-tips` of the waiting room's footer. */
@NgModule({
  declarations: [TipsComponent],
  imports: [TranslatePipe, ServerHtmlDirective],
  exports: [TipsComponent],
})
export class TipsModule {}
