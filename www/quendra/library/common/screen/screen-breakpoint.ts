/** Widths of the web view, in CSS pixels, at which the tablet and the desktop layouts begin. */
export enum ScreenBreakpoint {
  START_TABLET = 768,
  START_WEB = 992,
}
