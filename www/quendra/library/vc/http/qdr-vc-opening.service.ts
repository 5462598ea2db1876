import { Injectable } from '@angular/core';

/**
 * Whether the app is opening something the patient waits for with nothing else to do: its
 * start-up, or the chat's room. A request sent meanwhile that may be sent again and loses its
 * answer is tried again (`QdrVCLostAnswerRetryInterceptor`), since a failure there ends the visit
 * or the chat; later in the visit a failed request fails at once, as its screen tells it.
 */
@Injectable({ providedIn: 'root' })
export class QdrVCOpeningService {
  private underWay = 0;

  isUnderWay(): boolean {
    return this.underWay > 0;
  }

  /** Runs `work` as an opening: until it settles, whichever way. Openings may overlap. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    this.underWay += 1;
    try {
      return await work();
    } finally {
      this.underWay -= 1;
    }
  }
}
