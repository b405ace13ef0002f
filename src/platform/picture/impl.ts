/*
 * Provides picking and saving of pictures for the phone shell and for browsers; both variants
 * share the canvas functions for cropping and compressing. Saving re-encodes to JPEG first, then
 * either sends Base64 to the gallery plugin or starts a download.
 */
import { registerPlugin } from '@capacitor/core';
import { spFunNativeCall } from '@/platform/SPUnavailableError';
import { spFunCompressPicture, spFunCropPicture, SP_UPLOAD_JPEG_QUALITY } from './canvas';
import type { SPGalleryNativePlugin, SPPicture } from './definitions';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL reads "data:image/jpeg;base64,AAAA"; the plugin takes only the part after the
    // comma.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

function galleryName(): string {
  return `lanyue_${Date.now()}.jpg`;
}

export function nativePicture(): SPPicture {
  const gallery = registerPlugin<SPGalleryNativePlugin>('SPGallery');
  return {
    async pick() {
      let webPath: string | undefined;
      try {
        // The camera plugin's code comes with the first pick.
        const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
        });
        // An empty result list gives undefined here and ends as "nothing picked" below.
        webPath = results[0]?.webPath;
      } catch (e) {
        // The plugin rejects when the user closes the gallery; that is "nothing picked".
        if (/cancel/i.test(String((e as Error)?.message))) return undefined;
        // Other failures, such as a refused permission, must reach the caller instead of looking
        // like an empty choice.
        throw e;
      }
      if (!webPath) return undefined;
      const blob = await (await fetch(webPath)).blob();
      // The last path segment becomes the file name, so "x/y/12.jpg" gives "12.jpg"; a path ending
      // in a slash gives "picture".
      return new File([blob], webPath.split('/').pop() || 'picture', { type: blob.type || 'image/jpeg' });
    },
    crop: spFunCropPicture,
    compress: spFunCompressPicture,
    async saveToGallery(picture) {
      const jpeg = await spFunCompressPicture(picture, SP_UPLOAD_JPEG_QUALITY);
      const base64 = await blobToBase64(jpeg);
      // The name is made inside the callback, after compressing, so its time stamp is that of the
      // save call.
      const { value } = await spFunNativeCall('gallery', () => gallery.save({ base64, name: galleryName() }));
      return typeof value === 'string' ? value : '';
    },
  };
}

export function webPicture(): SPPicture {
  return {
    pick() {
      return new Promise<File | undefined>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
        // Without this the promise would stay pending when the user closes the file dialog, as no
        // change event comes then.
        input.addEventListener('cancel', () => resolve(undefined), { once: true });
        input.click();
      });
    },
    crop: spFunCropPicture,
    compress: spFunCompressPicture,
    async saveToGallery(picture) {
      // A browser has no gallery: the picture is offered as a download instead.
      const jpeg = await spFunCompressPicture(picture, SP_UPLOAD_JPEG_QUALITY);
      const name = galleryName();
      const url = URL.createObjectURL(jpeg);
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.click();
      // The download reads the URL after `click` returns, so it stays valid for ten seconds before
      // the blob is released.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return name;
    },
  };
}
