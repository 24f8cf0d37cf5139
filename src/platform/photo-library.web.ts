import { imageTypeOf } from './image-type';
import type { PhotoLibrary } from './photo-library';

// The web has no photo library: a saved picture is downloaded as a file instead.

export const webPhotoLibrary: PhotoLibrary = {
  saveImage(bytes, fileName) {
    try {
      const { extension, mimeType } = imageTypeOf(bytes);
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = `${fileName ?? `image_${Date.now()}`}.${extension}`;
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
      // The download has taken the bytes once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
};
