/**
 * Opens an address in a new browser tab. A blocked pop-up is turned into a rejection, so the
 * caller's usual failure branch (its error alert) runs instead of nothing happening.
 */
export function openInNewTab(view: Window, address: string, failureMessage: string): Promise<void> {
  const opened = view.open(address, '_blank');
  return opened ? Promise.resolve() : Promise.reject(new Error(failureMessage));
}
