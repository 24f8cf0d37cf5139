/*
 * Uploads bytes to a path in Firebase Storage and answers the stored object's download URL.
 */
import { getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import { getCloudApp } from './cloud-app';
import type { ObjectStorage } from './object-storage';

/** Firebase Storage of the default cloud app. */
export const cloudObjectStorage: ObjectStorage = {
  async upload(path, bytes, contentType) {
    const object = ref(getStorage(await getCloudApp()), path);
    await uploadBytes(object, bytes, { contentType });
    // Asked for only once the upload has finished.
    return getDownloadURL(object);
  },
};
