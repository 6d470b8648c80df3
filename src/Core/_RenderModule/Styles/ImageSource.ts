/** A picture source as the UI toolkit's image takes it: the address of the picture. */
export interface ImageSource {
  uri: string;
}
