/*
 * Crops and compresses pictures in the browser engine. Both paths decode the blob into an upright
 * bitmap, draw the wanted part onto a new canvas, encode that as JPEG and close the bitmap whether
 * or not this worked. They differ in the area drawn, the quality and the file name.
 */
import type { SPCropArea } from './definitions';
import { spPalette } from '@/theme/SPPalette';
import { spFunArgbToCss } from '@/theme/SPColorForm';

export const SP_UPLOAD_JPEG_QUALITY = 0.8;

async function bitmapOf(picture: Blob): Promise<ImageBitmap> {
  // 'from-image' applies the EXIF orientation, so phone photos come out upright.
  return createImageBitmap(picture, { imageOrientation: 'from-image' });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      type,
      quality,
    );
  });
}

function draw(bitmap: ImageBitmap, area: SPCropArea): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  // Rounds to whole pixels and keeps at least one: a width of 0.4 would round to 0, and an empty
  // canvas cannot be encoded.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  // JPEG has no transparency: a white ground instead of black for transparent pictures.
  ctx.fillStyle = spFunArgbToCss(spPalette.white);
  // The ground must be painted before the picture, or it would cover it.
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return canvas;
}

function baseName(picture: Blob): string {
  // Drops only the last extension: "a.b.png" becomes "a.b". A name like ".png" becomes empty and
  // falls back to "picture" below.
  const name = picture instanceof File && picture.name ? picture.name.replace(/\.[^.]*$/, '') : 'picture';
  return name || 'picture';
}

export async function spFunCropPicture(picture: Blob, area: SPCropArea): Promise<File> {
  // Written as a negated test so that NaN is refused as well as zero and negative sizes.
  if (!(area.width > 0 && area.height > 0)) throw new RangeError('the crop area is empty');
  const bitmap = await bitmapOf(picture);
  try {
    const canvas = draw(bitmap, area);
    const blob = await canvasBlob(canvas, 'image/jpeg', 0.92);
    return new File([blob], `${baseName(picture)}-crop.jpg`, { type: 'image/jpeg' });
  } finally {
    // Frees the decoded pixels now instead of waiting for garbage collection.
    bitmap.close();
  }
}

export async function spFunCompressPicture(picture: Blob, quality = SP_UPLOAD_JPEG_QUALITY): Promise<File> {
  const bitmap = await bitmapOf(picture);
  try {
    const canvas = draw(bitmap, { x: 0, y: 0, width: bitmap.width, height: bitmap.height });
    const blob = await canvasBlob(canvas, 'image/jpeg', quality);
    return new File([blob], `${baseName(picture)}.jpg`, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
