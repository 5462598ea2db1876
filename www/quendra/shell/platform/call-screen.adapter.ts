import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { PlatformCallRecord } from './platform-call-record';

/** What the member does on the system's call screen. */
export type CallScreenEvent = 'answer' | 'reject' | 'hangup';

/** iOS: the system's own incoming-call screen and, once answered, its call in progress. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeCallScreenAdapter() : new BrowserCallScreenAdapter()),
})
export abstract class CallScreenAdapter {
  /** Marks the calls as video calls. */
  abstract setVideo(video: boolean): void;
  /** Every handler stays for the life of the app. */
  abstract on(event: CallScreenEvent, handler: () => void): void;
  /** Shows the incoming call from this caller. */
  abstract receiveCall(callerName: string): void;
  /** Ends the system call, ringing or in progress. */
  abstract endCall(): void;
}

interface CallKitPlugin {
  setVideo(options: { video: boolean }): Promise<void>;
  receiveCall(options: { callerName: string }): Promise<void>;
  endCall(): Promise<void>;
  addListener(event: CallScreenEvent, handler: () => void): Promise<unknown>;
}

export class NativeCallScreenAdapter extends CallScreenAdapter {
  private readonly plugin = registerPlugin<CallKitPlugin>('CallKit');

  setVideo(video: boolean): void {
    this.plugin.setVideo({ video }).catch((error: unknown) => console.error('CallScreenAdapter: setVideo', error));
  }

  on(event: CallScreenEvent, handler: () => void): void {
    void this.plugin.addListener(event, handler);
  }

  receiveCall(callerName: string): void {
    this.plugin.receiveCall({ callerName }).catch((error: unknown) => console.error('CallScreenAdapter: receiveCall', error));
  }

  endCall(): void {
    this.plugin.endCall().catch((error: unknown) => console.error('CallScreenAdapter: endCall', error));
  }
}

const SCREEN_STYLE = [
  'position: fixed',
  'inset: 0',
  'z-index: 100000',
  'display: flex',
  'flex-direction: column',
  'align-items: center',
  'justify-content: space-between',
  'padding: 80px 24px 64px',
  'box-sizing: border-box',
  'background: linear-gradient(#1c2a3a, #0b0f14)',
  'color: #fff',
  'font-family: -apple-system, system-ui, sans-serif',
].join(';');
const BAR_STYLE = [
  'position: fixed',
  'top: 0',
  'left: 0',
  'right: 0',
  'height: 24px',
  'z-index: 100000',
  'display: flex',
  'align-items: center',
  'justify-content: center',
  'gap: 12px',
  // iOS's green and red in their accessible shades, which white text can be read on
  'background: #1f7a35',
  'color: #fff',
  'font: 600 13px -apple-system, system-ui, sans-serif',
].join(';');
const ROUND_BUTTON =
  'width: 72px; height: 72px; padding: 0; border: 0; border-radius: 50%; color: #fff; font: 600 14px system-ui, sans-serif';
/** The system's call bar takes the status bar's place, which the toolkit's headers leave free. */
const SAFE_AREA_TOP = '--ion-safe-area-top';

/**
 * A browser has no call screen of its own, so this one stands in for iOS's: a full-screen
 * incoming call with the caller's name and answer and reject controls, then, once answered, the
 * green bar of a call in progress with its hang-up control.
 */
export class BrowserCallScreenAdapter extends CallScreenAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly record = inject(PlatformCallRecord);
  private readonly handlers = new Map<CallScreenEvent, (() => void)[]>();
  private shown: HTMLElement | undefined;

  setVideo(video: boolean): void {
    this.record.record('callScreen', 'setVideo', video);
  }

  on(event: CallScreenEvent, handler: () => void): void {
    this.record.record('callScreen', 'on', event);
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  receiveCall(callerName: string): void {
    this.record.record('callScreen', 'receiveCall', callerName);
    const screen = this.element('div', SCREEN_STYLE, {
      role: 'dialog',
      'aria-label': 'Llamada entrante',
      'data-qa': 'stand-in-call-screen',
    });
    const caller = this.element('div', 'text-align: center');
    caller.append(
      this.element('div', 'font-size: 15px; opacity: 0.7', {}, 'Videollamada'),
      this.element('div', 'font-size: 30px; margin-top: 8px', { 'data-qa': 'stand-in-call-screen-caller' }, callerName),
    );
    const controls = this.element('div', 'display: flex; gap: 96px');
    controls.append(
      this.button(`${ROUND_BUTTON}; background: #d70015`, 'Rechazar', () => this.settle('reject')),
      this.button(`${ROUND_BUTTON}; background: #1f7a35`, 'Aceptar', () => this.answered(callerName)),
    );
    screen.append(caller, controls);
    this.show(screen);
  }

  endCall(): void {
    this.record.record('callScreen', 'endCall');
    this.show(undefined);
  }

  private answered(callerName: string): void {
    const bar = this.element('div', BAR_STYLE, { role: 'status', 'data-qa': 'stand-in-call-bar' });
    bar.append(
      this.element('span', '', {}, callerName),
      this.button('border: 0; border-radius: 10px; padding: 2px 10px; background: #d70015; color: #fff; font: inherit', 'Colgar', () =>
        this.settle('hangup'),
      ),
    );
    this.show(bar);
    this.document.documentElement.style.setProperty(SAFE_AREA_TOP, '24px');
    this.emit('answer');
  }

  /** The screen goes first, as the system's does, then the app hears of it. */
  private settle(event: CallScreenEvent): void {
    this.show(undefined);
    this.emit(event);
  }

  private emit(event: CallScreenEvent): void {
    for (const handler of this.handlers.get(event) ?? []) {
      handler();
    }
  }

  private show(element: HTMLElement | undefined): void {
    this.shown?.remove();
    this.document.documentElement.style.removeProperty(SAFE_AREA_TOP);
    this.shown = element;
    if (element) {
      this.document.body.append(element);
    }
  }

  private element(tag: string, style: string, attributes: Record<string, string> = {}, text?: string): HTMLElement {
    const element = this.document.createElement(tag);
    element.style.cssText = style;
    for (const [name, value] of Object.entries(attributes)) {
      element.setAttribute(name, value);
    }
    if (text !== undefined) {
      // the caller's name comes from the server: text, never markup
      element.textContent = text;
    }
    return element;
  }

  private button(style: string, label: string, action: () => void): HTMLButtonElement {
    const button = this.element('button', style, { type: 'button' }, label) as HTMLButtonElement;
    button.addEventListener('click', action);
    return button;
  }
}
