import { Directive, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { MODULEAPP } from '../../models/log.model';
import { ActivityLogService } from '../../services/activity-log.service';
import { SwipeBackService } from '../../services/swipe-back.service';

/**
 * What every directory screen of both networks does: the swipe-back gesture on from creation,
 * the header's top spacing by platform, and the activity-log record of the screen's module.
 * A screen whose network keeps no record of it has no module; its failures go to the console.
 */
@Directive()
export abstract class DirectoryScreen {
  /** The header's top spacing: 1 px on iOS, 7 px elsewhere. */
  paddingIos = '7px';
  /** True on iOS, where some screens draw a header with a back button. */
  isIos = false;

  protected abstract readonly modulo: MODULEAPP | null;

  protected readonly platform = inject(Platform);
  private readonly swipeBack = inject(SwipeBackService);
  protected readonly activityLog = inject(ActivityLogService);

  /** The first steps of every directory screen's creation. */
  protected prepareScreen(): void {
    this.swipeBack.setEnabled(true);
    this.fnVerificaSO();
  }

  fnVerificaSO(): void {
    this.isIos = this.platform.is('ios');
    this.paddingIos = this.isIos ? '1px' : '7px';
  }

  /** A visit or action (empty code), or a caught failure with its three-digit code. */
  saveAction(strError: string, strErrorDescripcion: unknown): void {
    if (this.modulo) {
      this.activityLog.saveAction(this.modulo, strError, strErrorDescripcion);
    } else if (strError) {
      console.error('Directorio:', strErrorDescripcion);
    }
  }
}
