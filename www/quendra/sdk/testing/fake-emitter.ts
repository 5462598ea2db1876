type Handler = (...args: never[]) => void;

/** Every handler of every event, called in order; a handler that throws is logged, as the services do. */
export class FakeEmitter<Events> {
  private handlers = new Map<keyof Events | string, Handler[]>();

  on<K extends keyof Events>(event: K, handler: (event: Events[K]) => void): void;
  on(event: string, handler: Handler): void;
  on(event: string, handler: Handler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  /** Without a name: every handler of every event. */
  off(event?: string, handler?: Handler): void {
    if (event === undefined) {
      this.handlers.clear();
    } else if (handler === undefined) {
      this.handlers.delete(event);
    } else {
      this.handlers.set(
        event,
        (this.handlers.get(event) ?? []).filter((each) => each !== handler),
      );
    }
  }

  emit(event: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        (handler as (...args: unknown[]) => void)(...args);
      } catch (error) {
        console.error(`Fake service: a "${event}" handler failed`, error);
      }
    }
  }

  handlerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }
}
