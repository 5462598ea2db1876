import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, Observable, firstValueFrom, from, map, race } from 'rxjs';

import { dialogName } from '../../library/common/dialog/dialog-name';

import { ExitAlertService } from '../plugin/exit-alert.service';
import { fetchedService } from '../toolkit/fetched-once';
import { errorMessage } from './error-message';

/** The app's connection message. */
export const CONNECTION_PROBLEM = 'REST.CONNECTION_ERROR';

/** The window was left while its request ran. */
const LEFT: unique symbol = Symbol('left');

export interface RequestWaitOptions {
  /** The start of the console line of a failure; the failure's message follows. */
  readonly log: string;
  /** Fires when the screen that asked is gone. */
  readonly until?: Observable<unknown>;
  /** The translation key of what a failure tells the patient; the connection message unless given. */
  readonly tell?: string;
}

/**
 * What the patient sees of a request that a tap waits on: the toolkit's loading indicator while
 * it runs, and the app's connection message when it fails (after the request time limit at the
 * latest), so no tap is left without an answer on screen.
 */
@Injectable({ providedIn: 'root' })
export class RequestWaitService {
  /** The toolkit's loading indicator, fetched with the first wait: no first screen shows one. */
  private readonly loadingController = fetchedService(inject(Injector), () =>
    import('@ionic/angular/loading-controller').then(({ LoadingController }) => LoadingController),
  );
  private readonly exitAlert = inject(ExitAlertService);
  private readonly translate = inject(TranslateService);

  /**
   * The answer of `request`, or undefined when it failed (logged, and told to the patient) or
   * when `until` fired first: the screen that asked is gone, so its answer, late or not, opens
   * nothing and nothing is told.
   */
  async fetch<T>(request: () => Promise<T>, { log, until = NEVER, tell = CONNECTION_PROBLEM }: RequestWaitOptions): Promise<T | undefined> {
    // an indicator whose code could not be fetched is left out: the request and its message go on
    const loading = await this.loadingController()
      .then((controller) =>
        controller.create({ spinner: 'circular', translucent: true, ...dialogName(this.translate.instant('COMMON.LOADING')) }),
      )
      .catch(() => undefined);
    const shown = loading?.present();
    let answer: T | typeof LEFT = LEFT;
    let failure: { error: unknown } | undefined;
    try {
      answer = await firstValueFrom(race(from(request()), until.pipe(map((): typeof LEFT => LEFT))));
    } catch (error) {
      failure = { error };
    }
    // The indicator goes as the answer comes: its closing (which the toolkit holds until it has
    // been shown) is no part of the wait, so the answer's window opens at once over it.
    void shown?.catch(() => undefined);
    void loading?.dismiss().catch(() => undefined);
    if (failure) {
      console.error(`${log}${errorMessage(failure.error)}`);
      await this.tell(tell);
      return undefined;
    }
    return answer === LEFT ? undefined : answer;
  }

  /** A message by its translation key, with one button that closes it. */
  async tell(key: string): Promise<void> {
    const alert = await this.exitAlert.getAlertInfo(this.translate.instant(key));
    await alert.present();
  }
}
