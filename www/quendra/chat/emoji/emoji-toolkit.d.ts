/** The parts of the emoji converter that the chat uses. */
declare module 'emoji-toolkit' {
  interface EmojiToolkit {
    /** Where the pictures are; the picture's file name and extension are appended. */
    imagePathPNG: string;
    /** The emoji character as each picture's alt text. */
    unicodeAlt: boolean;
    imageTitleTag: boolean;
    ascii: boolean;
    sprites: boolean;
    /** Unicode emoji and short names to pictures. */
    toImage(text: string): string;
    /** Unicode emoji to short names. */
    toShort(text: string): string;
    shortnameToImage(text: string): string;
    shortnameToUnicode(text: string): string;
  }
  const joypixels: EmojiToolkit;
  export default joypixels;
}
