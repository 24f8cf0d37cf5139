// Splits one JSON array, held as UTF-8 bytes, into the byte ranges of its elements without
// building them, so a large record can be changed one element at a time: a scan costs a fraction
// of a parse, and a change copies bytes instead of writing every value anew. Every structural
// character of JSON is ASCII and no byte of a multi-byte character is, so bytes scan like text.

/** One element of a JSON array: its byte range and, for an object, its top-level "id" text. */
export interface JsonArrayElementRange {
  readonly start: number;
  readonly end: number;
  /** The object's "id" when it is a text (the last one, as a parser reads it); null otherwise. */
  readonly id: string | null;
  /** For an object, where the value of the key asked for lies (the last one); null without one. */
  readonly value: { readonly start: number; readonly end: number } | null;
}

/** One element as text. */
export interface JsonArrayElement {
  readonly text: string;
  readonly id: string | null;
}

class InvalidJson extends Error {}

const SPACE = 0x20;
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

function isHexDigit(c: number): boolean {
  return (c >= ZERO && c <= NINE) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66);
}

const decoder = new TextDecoder();
const QUOTED_ID = Uint8Array.of(QUOTE, 0x69, 0x64, QUOTE);

class Scanner {
  private readonly text: Uint8Array;
  private readonly valueKey: Uint8Array | null;
  private index = 0;
  private valueRange: { start: number; end: number } | null = null;

  constructor(text: Uint8Array, valueKey: string | null) {
    this.text = text;
    this.valueKey = valueKey === null ? null : new TextEncoder().encode(JSON.stringify(valueKey));
  }

  elements(): JsonArrayElementRange[] {
    const elements: JsonArrayElementRange[] = [];
    this.skipSpace();
    this.expect(OPEN_BRACKET);
    this.skipSpace();
    if (this.peek() === CLOSE_BRACKET) {
      this.index++;
    } else {
      for (;;) {
        const start = this.index;
        this.valueRange = null;
        const id = this.peek() === OPEN_BRACE ? this.object(true) : (this.value(), null);
        elements.push({ start, end: this.index, id, value: this.valueRange });
        this.skipSpace();
        const next = this.peek();
        this.index++;
        if (next === CLOSE_BRACKET) break;
        if (next !== COMMA) throw new InvalidJson();
        this.skipSpace();
      }
    }
    this.skipSpace();
    if (this.index !== this.text.length) throw new InvalidJson();
    return elements;
  }

  /** The byte at the scan position; NaN past the end. */
  private peek(): number {
    return this.index < this.text.length ? this.text[this.index]! : Number.NaN;
  }

  private expect(code: number): void {
    if (this.peek() !== code) throw new InvalidJson();
    this.index++;
  }

  private startsWith(word: string): boolean {
    for (let k = 0; k < word.length; k++) if (this.text[this.index + k] !== word.charCodeAt(k)) return false;
    return true;
  }

  private skipSpace(): void {
    const text = this.text;
    let i = this.index;
    for (;;) {
      const c = text[i];
      if (c !== SPACE && c !== LF && c !== CR && c !== TAB) break;
      i++;
    }
    this.index = i;
  }

  private value(): void {
    const c = this.peek();
    if (c === QUOTE) this.string();
    else if (c === OPEN_BRACE) this.object(false);
    else if (c === OPEN_BRACKET) this.array();
    else if (c === MINUS || (c >= ZERO && c <= NINE)) this.number();
    else if (this.startsWith('true')) this.index += 4;
    else if (this.startsWith('false')) this.index += 5;
    else if (this.startsWith('null')) this.index += 4;
    else throw new InvalidJson();
  }

  /** Scans a string; true when it holds an escape. */
  private string(): boolean {
    const text = this.text;
    const length = text.length;
    let i = this.index + 1;
    let escaped = false;
    for (;;) {
      if (i >= length) throw new InvalidJson();
      const c = text[i]!;
      if (c === QUOTE) break;
      if (c < SPACE) throw new InvalidJson();
      if (c === BACKSLASH) {
        escaped = true;
        const next = text[i + 1];
        if (next === 0x75) {
          for (let k = 2; k < 6; k++) if (!isHexDigit(text[i + k] ?? Number.NaN)) throw new InvalidJson();
          i += 6;
          continue;
        }
        // " \ / b f n r t
        if (next !== QUOTE && next !== BACKSLASH && next !== 0x2f && next !== 0x62 && next !== 0x66 && next !== 0x6e && next !== 0x72 && next !== 0x74) {
          throw new InvalidJson();
        }
        i += 2;
        continue;
      }
      i++;
    }
    this.index = i + 1;
    return escaped;
  }

  private digits(): void {
    const start = this.index;
    while (this.peek() >= ZERO && this.peek() <= NINE) this.index++;
    if (this.index === start) throw new InvalidJson();
  }

  private number(): void {
    if (this.peek() === MINUS) this.index++;
    if (this.peek() === ZERO) this.index++;
    else this.digits();
    if (this.peek() === DOT) {
      this.index++;
      this.digits();
    }
    const e = this.peek();
    if (e === 0x65 || e === 0x45) {
      this.index++;
      if (this.peek() === PLUS || this.peek() === MINUS) this.index++;
      this.digits();
    }
  }

  private array(): void {
    this.index++;
    this.skipSpace();
    if (this.peek() === CLOSE_BRACKET) {
      this.index++;
      return;
    }
    for (;;) {
      this.skipSpace();
      this.value();
      this.skipSpace();
      const next = this.peek();
      this.index++;
      if (next === CLOSE_BRACKET) return;
      if (next !== COMMA) throw new InvalidJson();
    }
  }

  /**
   * Scans an object; with `captureId` (a top-level element), gives its "id" text (null when it has
   * none or another type) and notes where the asked-for key's value lies.
   */
  private object(captureId: boolean): string | null {
    this.index++;
    this.skipSpace();
    let id: string | null = null;
    if (this.peek() === CLOSE_BRACE) {
      this.index++;
      return null;
    }
    for (;;) {
      this.skipSpace();
      if (this.peek() !== QUOTE) throw new InvalidJson();
      const keyStart = this.index;
      const keyEscaped = this.string();
      const keyEnd = this.index;
      this.skipSpace();
      this.expect(COLON);
      this.skipSpace();
      const valueStart = this.index;
      const isId = captureId && this.keyIsId(keyStart, keyEnd, keyEscaped);
      if (isId && this.peek() === QUOTE) {
        const escaped = this.string();
        const token = this.text.subarray(escaped ? valueStart : valueStart + 1, escaped ? this.index : this.index - 1);
        id = escaped ? (JSON.parse(decoder.decode(token)) as string) : decoder.decode(token);
      } else {
        this.value();
        if (isId) id = null;
        if (captureId && this.keyIs(this.valueKey, keyStart, keyEnd, keyEscaped)) this.valueRange = { start: valueStart, end: this.index };
      }
      this.skipSpace();
      const next = this.peek();
      this.index++;
      if (next === CLOSE_BRACE) return id;
      if (next !== COMMA) throw new InvalidJson();
    }
  }

  private keyIsId(start: number, end: number, escaped: boolean): boolean {
    return this.keyIs(QUOTED_ID, start, end, escaped);
  }

  /** Whether the key token at start…end is the given quoted key. */
  private keyIs(quoted: Uint8Array | null, start: number, end: number, escaped: boolean): boolean {
    if (quoted === null) return false;
    if (!escaped) {
      if (end - start !== quoted.length) return false;
      for (let k = 0; k < quoted.length; k++) if (this.text[start + k] !== quoted[k]) return false;
      return true;
    }
    return JSON.stringify(JSON.parse(decoder.decode(this.text.subarray(start, end)))) === decoder.decode(quoted);
  }
}

/**
 * The elements of the JSON array held as UTF-8 `bytes`, in order; null when they are not exactly
 * one valid JSON array (surrounding white space allowed), including one nested too deeply to scan.
 * With `valueKey`, each object element also tells where that key's value lies.
 */
export function splitJsonArrayBytes(bytes: Uint8Array, valueKey: string | null = null): JsonArrayElementRange[] | null {
  try {
    return new Scanner(bytes, valueKey).elements();
  } catch (error) {
    if (error instanceof InvalidJson || error instanceof RangeError) return null;
    throw error;
  }
}

/** Like splitJsonArrayBytes, for a text. */
export function splitJsonArray(text: string): JsonArrayElement[] | null {
  const bytes = new TextEncoder().encode(text);
  return splitJsonArrayBytes(bytes)?.map(({ start, end, id }) => ({ text: decoder.decode(bytes.subarray(start, end)), id })) ?? null;
}

/**
 * The UTF-8 bytes of a JSON array made of the given elements' bytes, in order, with each
 * element's range in it.
 */
export function joinJsonArrayBytes(elements: readonly Uint8Array[]): { bytes: Uint8Array; ranges: { start: number; end: number }[] } {
  const length = elements.reduce((sum, element) => sum + element.length, 0) + Math.max(elements.length - 1, 0) + 2;
  const bytes = new Uint8Array(length);
  const ranges: { start: number; end: number }[] = [];
  bytes[0] = OPEN_BRACKET;
  let at = 1;
  for (const [i, element] of elements.entries()) {
    if (i > 0) bytes[at++] = COMMA;
    bytes.set(element, at);
    ranges.push({ start: at, end: at + element.length });
    at += element.length;
  }
  bytes[at] = CLOSE_BRACKET;
  return { bytes, ranges };
}

/** The text of a JSON array made of the given element texts, in order. */
export function joinJsonArray(elementTexts: readonly string[]): string {
  return `[${elementTexts.join(',')}]`;
}
