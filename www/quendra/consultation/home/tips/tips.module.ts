import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TipsComponent } from './tips.component';

/** The tips block `qdr-tips` of the waiting room's footer. */
@NgModule({
  declarations: [TipsComponent],
  imports: [TranslatePipe],
  exports: [TipsComponent],
})
export class TipsModule {}
