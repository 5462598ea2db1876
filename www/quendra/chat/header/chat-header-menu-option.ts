/** One entry of the header's more-options menu. */
export interface ChatHeaderMenuOption {
  id: string;
  title: string;
  /** Icon classes shown before the title. */
  icon?: string;
}
