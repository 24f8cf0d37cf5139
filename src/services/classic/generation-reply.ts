// Reading the classic generation endpoint's reply: a bare URL, a JSON object with "imageUrl", a
// JSON text, or, failing those, a picture URL found anywhere in the body.

/**
 * Whether a text is a usable web address: "http://" or "https://", then a non-empty host, and the
 * whole parses as a URL. The host is read from the text itself, since a URL parser takes the first
 * path segment of "https:///x" for the host.
 */
export function isValidUrl(text: string): boolean {
  const authority = /^https?:\/\/([^/?#]*)/.exec(text)?.[1];
  if (authority === undefined) return false;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  if (host === '') return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The URL a JSON reply holds: an object's "imageUrl" (a text, or null for none) or a JSON text; undefined when it holds none in a readable form. */
function urlInJson(trimmed: string): string | null | undefined {
  let value: unknown;
  try {
    value = JSON.parse(trimmed);
  } catch {
    return undefined;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && Object.hasOwn(value, 'imageUrl')) {
    const found = (value as Record<string, unknown>).imageUrl;
    if (typeof found === 'string' || found === null) return found;
  }
  return undefined;
}

/**
 * The first picture URL in the body: first one on the generation service's image host ending in a
 * path segment "output.png", then any ending in a picture extension (lower case). Each pass takes
 * the leftmost match, as long as it can run.
 */
export function searchPictureUrl(body: string, imageHost: string): string | null {
  const passes: RegExp[] = [];
  if (imageHost !== '') passes.push(new RegExp(`https?://${escapeForPattern(imageHost)}/[^\\s<>"]+/output\\.png`));
  passes.push(/https?:\/\/[^\s<>"]+\.(?:jpg|jpeg|png|gif|webp)/);
  for (const pass of passes) {
    const match = pass.exec(body)?.[0];
    if (match !== undefined && isValidUrl(match)) return match;
  }
  return null;
}

/** The generated picture's URL in a status-200 reply body, or null when it has none. */
export function generatedImageUrl(body: string, imageHost: string): string | null {
  const trimmed = body.trim();
  if ((trimmed.startsWith('http://') || trimmed.startsWith('https://')) && isValidUrl(trimmed)) return trimmed;
  const fromJson = urlInJson(trimmed);
  if (typeof fromJson === 'string' && isValidUrl(fromJson)) return fromJson;
  // Not in a form read above ("Invalid URL format in response"): look through the body as received.
  return searchPictureUrl(body, imageHost);
}
