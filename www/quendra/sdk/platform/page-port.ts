/** What the SDK needs of the page it runs in: its elements, its visibility, its clocks and the browser's name. */
export interface PagePort {
  getElementById(id: string): HTMLElement | null;
  /** A new element that is not yet part of the page. */
  createElement<K extends keyof HTMLElementTagNameMap>(tag: K): HTMLElementTagNameMap[K];
  visibilityState(): DocumentVisibilityState;
  /** Registers a listener for every change of the page's visibility; there is no way back. */
  onVisibilityChange(listener: () => void): void;
  requestAnimationFrame(callback: () => void): void;
  setTimeout(callback: () => void, milliseconds: number): number;
  clearTimeout(handle: number): void;
  setInterval(callback: () => void, milliseconds: number): number;
  clearInterval(handle: number): void;
  /** The browser's user agent text. */
  userAgent(): string;
}

export class BrowserPage implements PagePort {
  getElementById(id: string): HTMLElement | null {
    return document.getElementById(id);
  }

  createElement<K extends keyof HTMLElementTagNameMap>(tag: K): HTMLElementTagNameMap[K] {
    return document.createElement(tag);
  }

  visibilityState(): DocumentVisibilityState {
    return document.visibilityState;
  }

  onVisibilityChange(listener: () => void): void {
    document.addEventListener('visibilitychange', listener);
  }

  requestAnimationFrame(callback: () => void): void {
    window.requestAnimationFrame(() => callback());
  }

  setTimeout(callback: () => void, milliseconds: number): number {
    return window.setTimeout(callback, milliseconds);
  }

  clearTimeout(handle: number): void {
    window.clearTimeout(handle);
  }

  setInterval(callback: () => void, milliseconds: number): number {
    return window.setInterval(callback, milliseconds);
  }

  clearInterval(handle: number): void {
    window.clearInterval(handle);
  }

  userAgent(): string {
    return navigator.userAgent;
  }
}
