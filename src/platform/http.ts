import { ClientException, TimeoutException } from './exceptions';

export interface HttpRequest {
  readonly method?: 'GET' | 'POST';
  readonly headers?: Readonly<Record<string, string>>;
  /** A text, or bytes sent as they are. */
  readonly body?: string | Uint8Array<ArrayBuffer>;
  /** Limit for the whole exchange: connecting, the reply and its body. */
  readonly timeoutMs: number;
  /** Told how much of the body has arrived, and its whole size when the reply names it. */
  readonly onProgress?: (received: number, total: number | null) => void;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly bytes: Uint8Array;
  text(): string;
}

/**
 * One HTTP exchange with a time limit. A time-out fails with TimeoutException, an unreachable host
 * or broken connection with ClientException; any status is a response, not a failure.
 */
export async function httpRequest(url: string, request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  try {
    const response = await fetch(url, {
      method: request.method ?? 'GET',
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const bytes = request.onProgress ? await readWithProgress(response, request.onProgress) : new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      headers: response.headers,
      bytes,
      text: () => new TextDecoder().decode(bytes),
    };
  } catch (error) {
    if (timedOut) throw new TimeoutException(request.timeoutMs);
    throw ClientException.connectionFailed(error);
  } finally {
    clearTimeout(timer);
  }
}

/** The body, read piece by piece so the caller can show how far it has come. */
async function readWithProgress(response: Response, onProgress: (received: number, total: number | null) => void): Promise<Uint8Array> {
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}
