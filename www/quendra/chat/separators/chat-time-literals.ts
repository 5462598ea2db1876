/** The words of the day separator. */
export interface ChatTimeLiterals {
  today: string;
  yesterday: string;
  /** The word between day, month and year ("de"). */
  prefix: string;
  /** The twelve month names, January first. */
  monthName: readonly string[];
}
