/** An emoji chosen in the picker, as the picker reports it (skin tone included). */
export interface EmojiSelection {
  char: string;
}
