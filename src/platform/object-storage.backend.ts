import { buildSettings, type BuildSettings } from './build-settings';
import { AppException } from './exceptions';
import { httpRequest, type HttpRequest, type HttpResponse } from './http';
import { parseJsonText } from './json-decode';
import type { ObjectStorage } from './object-storage';

const UPLOAD_LIMIT_MS = 120_000;
/** The development backend's stand-in for a storage bucket. */
export const OBJECT_STORAGE_ROUTE = '/object-storage/';

/**
 * Object storage on the upload host: POST <host>/object-storage/<path> with the bytes, answered by
 * {"download_url": …}. Path components are encoded, so a path never leaves the route.
 */
export function backendObjectStorage(
  settings: Pick<BuildSettings, 'uploadHost' | 'requestSecret'> = buildSettings,
  http: (url: string, request: HttpRequest) => Promise<HttpResponse> = httpRequest,
): ObjectStorage {
  return {
    async upload(path, bytes, contentType) {
      const encoded = path.split('/').map(encodeURIComponent).join('/');
      const response = await http(`${settings.uploadHost}${OBJECT_STORAGE_ROUTE}${encoded}`, {
        method: 'POST',
        headers: { 'Content-Type': contentType, 'X-Secret': settings.requestSecret },
        body: bytes as Uint8Array<ArrayBuffer>,
        timeoutMs: UPLOAD_LIMIT_MS,
      });
      if (response.status !== 200) throw new AppException(`Upload failed: HTTP ${response.status}`);
      const reply = parseJsonText(response.text());
      const url = typeof reply === 'object' && reply !== null ? (reply as { download_url?: unknown }).download_url : undefined;
      if (typeof url !== 'string' || !/^https?:\/\//.test(url)) throw new AppException('Upload reply has no download URL');
      return url;
    },
  };
}
