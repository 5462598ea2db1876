/** What the attachment views watch of their section: every change in it. */
export const ATTACHMENT_WATCH: Readonly<MutationObserverInit> = { attributes: true, childList: true, characterData: true, subtree: true };
