import { isCloudConfigured } from './cloud-app';
import { backendObjectStorage } from './object-storage.backend';

// Cloud object storage for pictures the app hands to its cloud services: Firebase Storage when the
// build has cloud settings, else the development backend's upload route.

export interface ObjectStorage {
  /** Stores the bytes under `path` in the default bucket and gives a URL that downloads them. Fails when the upload fails. */
  upload(path: string, bytes: Uint8Array, contentType: string): Promise<string>;
}

let shared: Promise<ObjectStorage> | null = null;

/** The build's object storage; the cloud SDK is loaded only when the build has cloud settings. */
export function getObjectStorage(): Promise<ObjectStorage> {
  shared ??= isCloudConfigured()
    ? import('./object-storage.cloud').then((module) => module.cloudObjectStorage)
    : Promise.resolve(backendObjectStorage());
  // A failed load of the SDK is not kept, so the next upload tries again.
  shared.catch(() => {
    shared = null;
  });
  return shared;
}
