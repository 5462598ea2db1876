/** How long after the last key the member counts as no longer typing. */
export const TYPING_END_MS = 7000;

/**
 * The typing signals of one chatbox: the first key after a pause says "typing", later keys only
 * restart the timer, and "stopped" follows 7 s after the last key, at once when the text is
 * cleared, and after each send. `signal` tells whether it could send (a room is open and the
 * local user is known); only a sent signal counts.
 */
export class TypingIndicator {
  private started = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly signal: (typing: boolean) => boolean) {}

  textChanged(text: string): void {
    if (text === '') {
      this.cancelTimer();
      this.send(false);
      return;
    }
    if (!this.started) {
      this.send(true);
    }
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.send(false);
    }, TYPING_END_MS);
  }

  /** After a send or an edit; the timer still runs and may say it once more. */
  stopped(): void {
    this.send(false);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  private send(typing: boolean): void {
    if (this.signal(typing)) {
      this.started = typing;
    }
  }
}
