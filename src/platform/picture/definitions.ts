/** A rectangle in the picture's own pixels. */
export interface SPCropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Pictures: picking from the gallery, cutting, compressing and saving to the gallery. */
export interface SPPicture {
  /** Lets the user pick one picture from the gallery; undefined when nothing was picked. */
  pick(): Promise<File | undefined>;
  /** Cuts the area out of the picture into a new file (the crop page's "确定"). */
  crop(picture: Blob, area: SPCropArea): Promise<File>;
  /** Re-encodes as JPEG (quality 0.8 unless told), upright, for upload. */
  compress(picture: Blob, quality?: number): Promise<File>;
  /**
   * Saves a picture to the gallery at quality 0.8 and answers a non-empty text naming what was
   * saved. Web: the browser downloads the file. Rejects when it could not be saved.
   */
  saveToGallery(picture: Blob): Promise<string>;
}

/** The native plugin "SPGallery" of the phone shell: saves a JPEG given as Base64. */
export interface SPGalleryNativePlugin {
  save(options: { base64: string; name: string }): Promise<{ value?: unknown }>;
}
