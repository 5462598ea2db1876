/**
 * What the toolkit's modals, popovers and alerts need to be announced by a screen reader: the
 * name of their dialog, which the toolkit puts on the element that holds the dialog role.
 * A popover's host carries the modal mark itself, so it takes the dialog role too.
 */
export function dialogName(name: string, kind: 'modal' | 'alert' | 'popover' = 'modal'): { htmlAttributes: Record<string, string> } {
  return { htmlAttributes: { ...(kind === 'popover' ? { role: 'dialog' } : {}), 'aria-label': name } };
}
