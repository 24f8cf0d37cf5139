// The studio's one custom text: every custom field shows it, and it is kept to 550 characters
// however it arrives (typed, pasted, or dropped in).

export const CUSTOM_TEXT_LIMIT = 550;

const graphemes = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The first 550 characters (as a reader counts them, so no emoji or accent is split). */
export function cutCustomText(text: string): string {
  // Below the limit in UTF-16 units it is below it in characters too.
  if (text.length <= CUSTOM_TEXT_LIMIT) return text;
  if (graphemes) {
    let end = 0;
    let count = 0;
    for (const { segment } of graphemes.segment(text)) {
      if (count === CUSTOM_TEXT_LIMIT) return text.slice(0, end);
      end += segment.length;
      count++;
    }
    return text;
  }
  const points = Array.from(text);
  return points.length <= CUSTOM_TEXT_LIMIT ? text : points.slice(0, CUSTOM_TEXT_LIMIT).join('');
}
