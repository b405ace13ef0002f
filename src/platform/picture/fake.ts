/*
 * A picture service that does no image work: crop and compress return the same bytes under a fixed
 * name and record their arguments, while `pick` and `saveToGallery` answer from fields that can be
 * changed at any time.
 */
import type { SPCropArea, SPPicture } from './definitions';

export interface SPFakePicture extends SPPicture {
  /** What the next picks answer. */
  picked: File | undefined;
  crops: { picture: Blob; area: SPCropArea }[];
  compressed: { picture: Blob; quality: number }[];
  saved: Blob[];
  /** Answered by `saveToGallery`; an Error makes it reject. */
  saveAnswer: string | Error;
}

export function fakePicture(): SPFakePicture {
  const fake: SPFakePicture = {
    picked: undefined,
    crops: [],
    compressed: [],
    saved: [],
    saveAnswer: 'fake-gallery-item',
    pick: async () => fake.picked,
    async crop(picture, area) {
      fake.crops.push({ picture, area });
      return new File([picture], 'cropped.jpg', { type: 'image/jpeg' });
    },
    async compress(picture, quality = 0.8) {
      fake.compressed.push({ picture, quality });
      return new File([picture], 'compressed.jpg', { type: 'image/jpeg' });
    },
    async saveToGallery(picture) {
      fake.saved.push(picture);
      // The picture is recorded before this throw, so `saved` also lists failed attempts.
      if (fake.saveAnswer instanceof Error) throw fake.saveAnswer;
      return fake.saveAnswer;
    },
  };
  return fake;
}
