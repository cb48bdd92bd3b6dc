/** A picture the customer picked: its base64 text, its media type and its size in bytes. */
export interface PickedPicture {
  base64: string;
  mimeType: string;
  size: number;
}

export type PickOutcome = { cancelled: true } | { cancelled: false; picture: PickedPicture };

/** The image library: a square picture for the avatar. */
export interface ImagePicker {
  /** Asks for the media-library permission; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  getPermission(): Promise<boolean>;
  /** Opens the library on pictures only, cropped square at full quality. */
  pickSquarePicture(): Promise<PickOutcome>;
}
