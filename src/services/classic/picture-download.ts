import { AppException } from '../../platform/exceptions';
import { httpRequest, type HttpRequest, type HttpResponse } from '../../platform/http';
import { isWebAddress } from '../../models/web-address';
import { isPictureBytes } from '../../platform/picture-bytes';

// Fetching a picture someone else's server names: only web addresses are followed, the wait is
// bounded, and only a picture counts (an error page or an empty body is never taken for a design).

export type HttpTransport = (url: string, request: HttpRequest) => Promise<HttpResponse>;

/** How long a picture download may take. */
export const PICTURE_DOWNLOAD_LIMIT_MS = 60_000;

/** A picture's bytes, or the status the server answered instead of 200. */
export type PictureDownload = { readonly kind: 'picture'; readonly bytes: Uint8Array } | { readonly kind: 'status'; readonly status: number };

/**
 * GETs a picture. A status other than 200 comes back as such; anything but a web address, a reply
 * that is not a picture, a time-out or a broken connection fails.
 */
export async function downloadPicture(
  url: string,
  http: HttpTransport = httpRequest,
  { timeoutMs = PICTURE_DOWNLOAD_LIMIT_MS, onProgress }: { timeoutMs?: number; onProgress?: HttpRequest['onProgress'] } = {},
): Promise<PictureDownload> {
  if (!isWebAddress(url)) throw new AppException('Not a web address of a picture');
  const response = await http(url, { method: 'GET', timeoutMs, ...(onProgress ? { onProgress } : {}) });
  if (response.status !== 200) return { kind: 'status', status: response.status };
  // Only the bytes tell: a server's Content-Type says nothing of what it sent (an error page
  // served as image/png is still an error page).
  if (!isPictureBytes(response.bytes)) {
    throw new AppException(response.bytes.length === 0 ? 'The picture download was empty' : 'The download is not a picture');
  }
  return { kind: 'picture', bytes: response.bytes };
}

/** The bytes of a picture that has to be there: a status other than 200 fails as well. */
export async function downloadPictureBytes(url: string, http: HttpTransport = httpRequest): Promise<Uint8Array> {
  const download = await downloadPicture(url, http);
  if (download.kind === 'status') throw new AppException(`Failed to download the picture: ${download.status}`);
  return download.bytes;
}
