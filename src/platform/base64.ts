import { FormatException } from './exceptions';

// Chunked so that a whole photo never goes through one giant String.fromCharCode call.
const CHUNK = 0x8000;

interface NativeBase64 {
  toBase64?: () => string;
}
interface NativeBase64Ctor {
  fromBase64?: (text: string) => Uint8Array;
}

export function encodeBase64(bytes: Uint8Array): string {
  const native = (bytes as NativeBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]));
  }
  return btoa(parts.join(''));
}

// A plain character-class run, not a grouped repetition: the latter overflows the regex stack on
// photo-sized inputs.
const BASE64_BODY = /^[A-Za-z0-9+/]*={0,2}$/;

function isStrictBase64(text: string): boolean {
  return text.length % 4 === 0 && BASE64_BODY.test(text);
}

/** Decodes standard base64 with padding; anything else is a FormatException. */
export function decodeBase64(text: string): Uint8Array {
  if (!isStrictBase64(text)) throw new FormatException('Invalid base64 data');
  const native = (Uint8Array as unknown as NativeBase64Ctor).fromBase64;
  if (typeof native === 'function') return native(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
