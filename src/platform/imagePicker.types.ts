/** One image from the photo library; the name, type and size are missing when the library gives none. */
export interface PickedImage {
  uri: string;
  name?: string;
  type?: string;
  size?: number;
}

export type ImagePickResult = { cancelled: true } | { cancelled: false; images: PickedImage[] };

export interface PickImagesOptions {
  /** Several images at once, up to `limit` (five when not given, ten at most). */
  multiple?: boolean;
  limit?: number;
  /** A square crop before the image is handed back (not on the web). */
  squareCrop?: boolean;
  /** Compression quality from 0 to 1. */
  quality?: number;
}

export const MAX_PICKED_IMAGES = 5;
/** The most images one opening of the library hands back, whatever limit is asked for. */
export const PICKER_SELECTION_CEILING = 10;
