import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PermissionStatusComponent } from './permission-status.component';

/** The permission launcher `qdr-settings` of the waiting-room cards. */
@NgModule({
  declarations: [PermissionStatusComponent],
  imports: [TranslatePipe],
  exports: [PermissionStatusComponent],
})
export class SettingsModule {}
