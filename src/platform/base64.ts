import { FormatException } from './exceptions';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Each pair of alphabet characters for a 12-bit value, so three bytes become two table reads.
const PAIRS: readonly number[] = Array.from({ length: 4096 }, (_, v) => (ALPHABET.charCodeAt(v >> 6) << 8) | ALPHABET.charCodeAt(v & 63));
const PAD = 61; // "="
// Output is built in slices, so no single String.fromCharCode call sees a whole photo.
const CHUNK_GROUPS = 0x2000;

interface NativeBase64 {
  toBase64?: () => string;
}
interface NativeBase64Ctor {
  fromBase64?: (text: string) => Uint8Array;
}

function encodeInSlices(bytes: Uint8Array): string {
  const parts: string[] = [];
  const codes = new Uint16Array(CHUNK_GROUPS * 4);
  const whole = bytes.length - (bytes.length % 3);
  let i = 0;
  while (i < whole) {
    let n = 0;
    for (; n < codes.length && i < whole; i += 3) {
      const triple = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
      const high = PAIRS[triple >> 12]!;
      const low = PAIRS[triple & 0xfff]!;
      codes[n++] = high >> 8;
      codes[n++] = high & 0xff;
      codes[n++] = low >> 8;
      codes[n++] = low & 0xff;
    }
    parts.push(String.fromCharCode.apply(null, codes.subarray(0, n) as unknown as number[]));
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const a = bytes[whole]!;
    const b = rest === 2 ? bytes[whole + 1]! : 0;
    const tail = [ALPHABET.charCodeAt(a >> 2), ALPHABET.charCodeAt(((a & 3) << 4) | (b >> 4))];
    tail.push(rest === 2 ? ALPHABET.charCodeAt((b & 15) << 2) : PAD, PAD);
    parts.push(String.fromCharCode(...tail));
  }
  return parts.join('');
}

export function encodeBase64(bytes: Uint8Array): string {
  const native = (bytes as NativeBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  return encodeInSlices(bytes);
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
