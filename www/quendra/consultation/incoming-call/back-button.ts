/**
 * A handler of the hardware back button at this priority runs before the toolkit's own closing
 * of the top modal (priority 100), so that a ringing call cannot be sent away by it.
 */
export const BACK_BUTTON_OVER_MODALS = 101;
