// @ts-check
// How a prompt shows on the picture the backend sends back: its style words pick the tint and
// become the label, so two styles give two visibly different results.

// Words after which a prompt names its style ("... into modern style", "Apply warm color palette").
const STYLE_MARKER = /\s(?:style|color palette|materials|season|budget level)\b/i;
// Words that end the style phrase when walking back from the marker.
const PHRASE_BREAKS = new Set(['into', 'with', 'in', 'a', 'an', 'the', 'designed', 'furnished', 'apply', 'add', 'for', 'at']);
const MAX_WORDS = 3;
const MAX_LABEL = 32;

/**
 * The style phrase of a prompt: up to three words before its style marker, or the prompt's first
 * three words when it has none.
 * @param {string} prompt
 * @returns {string}
 */
export function styleWords(prompt) {
  const marker = STYLE_MARKER.exec(prompt);
  if (marker) {
    const before = prompt.slice(0, marker.index).split(/\s+/).filter(Boolean);
    const phrase = [];
    for (let i = before.length - 1; i >= 0 && phrase.length < MAX_WORDS; i--) {
      if (PHRASE_BREAKS.has(before[i].toLowerCase())) break;
      phrase.unshift(before[i]);
    }
    if (phrase.length > 0) return phrase.join(' ');
  }
  return prompt.split(/\s+/).filter(Boolean).slice(0, MAX_WORDS).join(' ');
}

/**
 * A hue in degrees (0-359) from the style words: FNV-1a over the lower-cased text.
 * @param {string} words
 * @returns {number}
 */
export function hueOf(words) {
  let hash = 0x811c9dc5;
  for (const char of words.toLowerCase()) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % 360;
}

/**
 * A saturated colour of the given hue (HSL with 70 % saturation, 50 % lightness).
 * @param {number} hue
 * @returns {{ r: number, g: number, b: number }}
 */
export function tintColour(hue) {
  const s = 0.7;
  const l = 0.5;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  return { r: Math.round((r + m) * 255), g: Math.round((g + m) * 255), b: Math.round((b + m) * 255) };
}

/**
 * The label text: the style words, shortened, or "Redesign" when the prompt has none.
 * @param {string} words
 * @returns {string}
 */
export function labelText(words) {
  const text = words.trim();
  if (text.length === 0) return 'Redesign';
  return text.length > MAX_LABEL ? `${text.slice(0, MAX_LABEL - 1)}…` : text;
}

/**
 * Size of the label band at the foot of a picture and of its text, so the text fits the width.
 * @param {number} width
 * @param {number} height
 * @param {number} chars
 * @returns {{ bandHeight: number, fontSize: number }}
 */
export function labelLayout(width, height, chars) {
  const bandHeight = Math.min(height, Math.max(16, Math.round(height * 0.1)));
  // A sans-serif glyph is about 0.6 em wide on average.
  const fitting = (width * 0.9) / (0.6 * Math.max(1, chars));
  const fontSize = Math.max(1, Math.floor(Math.min(bandHeight * 0.6, fitting)));
  return { bandHeight, fontSize };
}

/**
 * Text made safe inside SVG markup: the prompt is outside input.
 * @param {string} text
 * @returns {string}
 */
export function escapeXml(text) {
  return text
    // eslint-disable-next-line no-control-regex -- XML forbids these characters, so they go
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * The label band as an SVG document of the picture's width.
 * @param {string} text
 * @param {number} width
 * @param {number} height
 * @returns {string}
 */
export function labelSvg(text, width, height) {
  const { bandHeight, fontSize } = labelLayout(width, height, text.length);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${bandHeight}">` +
    `<rect width="100%" height="100%" fill="#000" fill-opacity="0.55"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" fill="#fff" ` +
    `font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="${fontSize}">${escapeXml(text)}</text>` +
    `</svg>`
  );
}
