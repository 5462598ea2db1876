/** A picture address, or, when the text does not begin as a web address, the initials to show instead. */
export interface AvatarData {
  imageUrl?: string;
}
