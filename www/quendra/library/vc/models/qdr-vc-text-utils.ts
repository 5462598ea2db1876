/** Text helpers of the library. */
export class QdrVCTextUtils {
  /**
   * The text in lower case with the first character of every run that starts with a word
   * character (ASCII letter, digit or underscore) and reaches to the next white space in upper
   * case: "DR." gives "Dr."; "ñandú" gives "ñAndú", since "ñ" is no word character.
   */
  static capitalizeName(text: string): string {
    return text.toLowerCase().replace(/\w\S*/g, (run) => run.charAt(0).toUpperCase() + run.substring(1));
  }
}
