// @ts-check
// Frames of the three story clips, drawn as SVG over pictures rendered once.
// Text stays below the top 200 px, where the story viewer lays its header,
// and within the middle 560 px, which a phone's full-height cover crop keeps.
import { ACCENT_FROM, ACCENT_TO } from './logo.mjs';
import { MODE_SCENES } from './mode-pictures.mjs';
import { Sketch } from './sketch.mjs';
import { cosyBedroom, STYLE_NAMES, styledLounge } from './story-scenes.mjs';
import { easeInOut, easeOut, progress, shownBetween } from './timeline.mjs';

/** @typedef {import('./mode-pictures.mjs').Scene} Scene */

export const VIDEO = { width: 720, height: 1280, fps: 24 };
const W = VIDEO.width;
const FONT = 'sans-serif';

/**
 * @typedef {object} StoryClip
 * @property {string} storyId
 * @property {number} seconds
 * @property {Record<string, Scene>} pictures square pictures the frames show
 * @property {(t: number, images: Record<string, string>) => string} frame SVG at t seconds; images are data URLs by picture name
 */

/**
 * @param {Sketch} sk
 */
function background(sk) {
  sk.rect(0, 0, sk.width, sk.height, { fill: sk.linear([[0, '#1b1230'], [1, '#0d0a16']], 0, 0, 0, sk.height) });
  sk.ellipse(sk.width * 0.9, sk.height * 0.12, 360, 300, { fill: sk.radial([[0, ACCENT_FROM, 0.45], [1, ACCENT_FROM, 0]], sk.width * 0.9, sk.height * 0.12, 360, 300) });
  sk.ellipse(sk.width * 0.05, sk.height * 0.92, 380, 320, { fill: sk.radial([[0, ACCENT_TO, 0.35], [1, ACCENT_TO, 0]], sk.width * 0.05, sk.height * 0.92, 380, 320) });
}

/**
 * @param {Sketch} sk
 * @param {number} x @param {number} y @param {string} text
 * @param {{ size: number, weight?: number, fill?: string, anchor?: 'start' | 'middle' | 'end', opacity?: number }} o
 */
function label(sk, x, y, text, o) {
  if ((o.opacity ?? 1) <= 0) return;
  sk.text(x, y, text, { 'font-family': FONT, 'font-size': o.size, 'font-weight': o.weight ?? 700, fill: o.fill ?? '#ffffff', 'text-anchor': o.anchor ?? 'middle', opacity: o.opacity ?? 1 });
}

/** @param {Sketch} sk @param {number} x0 @param {number} x1 */
const accent = (sk, x0, x1) => sk.linear([[0, ACCENT_FROM], [1, ACCENT_TO]], x0, 0, x1, 0);

/**
 * A picture card: the before image with the after image wiped in from the
 * left over `wipe` of its width, as on the hub's cards.
 * @param {Sketch} sk
 * @param {number} x @param {number} y @param {number} size
 * @param {string} before @param {string | null} after data URLs
 * @param {number} wipe 0..1
 * @param {boolean} [labels]
 */
function pictureCard(sk, x, y, size, before, after, wipe, labels = true) {
  const r = 28;
  const clip = sk.clip(`<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${r}"/>`);
  sk.rect(x, y + 14, size, size, { fill: '#000000', 'fill-opacity': 0.45, rx: r, filter: sk.blur(16) });
  sk.group({ 'clip-path': clip }, () => {
    sk.raw(`<image href="${before}" x="${x}" y="${y}" width="${size}" height="${size}" preserveAspectRatio="xMidYMid slice"/>`);
    if (after && wipe > 0) {
      const wclip = sk.clip(`<rect x="${x}" y="${y}" width="${(size * wipe).toFixed(1)}" height="${size}"/>`);
      sk.group({ 'clip-path': wclip }, () => sk.raw(`<image href="${after}" x="${x}" y="${y}" width="${size}" height="${size}" preserveAspectRatio="xMidYMid slice"/>`));
      if (wipe < 1) sk.rect(x + size * wipe - 2, y, 4, size, { fill: '#ffffff', 'fill-opacity': 0.9 });
    }
  });
  if (labels && after) {
    const lx = x + 24;
    const ly = y + 24;
    sk.rect(lx, ly, 132, 50, { fill: '#000000', 'fill-opacity': 0.55 * (1 - wipe), rx: 12 });
    label(sk, lx + 66, ly + 35, 'Before', { size: 28, opacity: 1 - wipe });
    sk.rect(lx, ly, 132, 50, { fill: '#10b981', 'fill-opacity': wipe, rx: 12 });
    label(sk, lx + 66, ly + 35, 'After', { size: 28, opacity: wipe });
  }
}

/**
 * @param {Sketch} sk
 * @param {number} cx @param {number} y @param {string} text
 * @param {boolean} selected
 * @param {number} [scale]
 */
function pill(sk, cx, y, text, selected, scale = 1) {
  const w = (text.length * 15 + 50) * scale;
  const h = 64 * scale;
  sk.rect(cx - w / 2, y - h / 2, w, h, { rx: h / 2, fill: selected ? accent(sk, cx - w / 2, cx + w / 2) : '#ffffff', 'fill-opacity': selected ? 1 : 0.12, stroke: selected ? 'none' : '#ffffff', 'stroke-opacity': 0.35, 'stroke-width': 2 });
  label(sk, cx, y + 11 * scale, text, { size: 30 * scale, weight: selected ? 700 : 500 });
}

/**
 * A new frame on the story background, its title sliding in over the first 0.6 s.
 * @param {number} t seconds into the clip
 * @param {string} title
 */
function titledFrame(t, title) {
  const sk = new Sketch(VIDEO.width, VIDEO.height);
  background(sk);
  const intro = easeOut(progress(t, 0, 0.6));
  label(sk, W / 2, 250 - 30 * (1 - intro), title, { size: 60, opacity: intro });
  return sk;
}

/** @returns {StoryClip} */
function howToStart() {
  const pair = MODE_SCENES.interior_design();
  return {
    storyId: 'how_to_start',
    seconds: 7.5,
    pictures: { before: pair.before, after: pair.after },
    frame: (t, img) => {
      const sk = titledFrame(t, 'How to Start');
      const steps = /** @type {[number, number, string][]} */ ([
        [0.9, 3.0, '1. Add a photo of your room'],
        [3.0, 4.6, '2. Pick a style'],
        [4.6, 5.9, '3. Tap Generate'],
        [5.9, 9, 'Your new room, in seconds'],
      ]);
      for (const [a, b, text] of steps) label(sk, W / 2, 330, text, { size: 36, weight: 600, fill: a > 5 ? '#f9a8d4' : '#ffffff', opacity: shownBetween(t, a, b, 0.25) });
      const arrive = easeOut(progress(t, 0.9, 1.5));
      if (arrive > 0) {
        sk.group({ opacity: arrive }, () => pictureCard(sk, 90, 390 + 80 * (1 - arrive), 540, img.before, img.after, easeInOut(progress(t, 6.0, 7.0))));
      }
      const below = 1040;
      const upload = shownBetween(t, 1.2, 3.0, 0.25);
      if (upload > 0) {
        sk.group({ opacity: upload }, () => {
          sk.rect(160, below - 45, 400, 90, { rx: 45, fill: '#ffffff', 'fill-opacity': 0.14, stroke: '#ffffff', 'stroke-opacity': 0.4, 'stroke-width': 2 });
          // Camera glyph.
          sk.rect(205, below - 18, 50, 36, { rx: 8, fill: '#ffffff' });
          sk.rect(220, below - 26, 20, 10, { rx: 3, fill: '#ffffff' });
          sk.ellipse(230, below, 11, 11, { fill: '#2a1d44' });
          label(sk, 400, below + 12, 'Upload Photo', { size: 34 });
        });
      }
      const chips = shownBetween(t, 3.0, 4.6, 0.25);
      if (chips > 0) {
        const chosen = t > 3.7;
        sk.group({ opacity: chips }, () => {
          pill(sk, 205, below, 'Modern', chosen, chosen ? 1 + 0.08 * (1 - easeOut(progress(t, 3.7, 4.0))) : 1);
          pill(sk, 372, below, 'Boho', false);
          pill(sk, 530, below, 'Japandi', false);
        });
      }
      const gen = shownBetween(t, 4.6, 6.0, 0.25);
      if (gen > 0) {
        const press = t > 4.9 && t < 5.15 ? 0.94 : 1;
        sk.group({ opacity: gen }, () => {
          const w = 420 * press;
          const h = 96 * press;
          sk.rect(W / 2 - w / 2, below - h / 2, w, h, { rx: h / 2, fill: accent(sk, W / 2 - w / 2, W / 2 + w / 2) });
          label(sk, W / 2, below + 13, 'Generate', { size: 38 * press });
          const fillP = progress(t, 5.1, 5.9);
          sk.rect(160, below + 80, 400, 10, { rx: 5, fill: '#ffffff', 'fill-opacity': 0.15 });
          if (fillP > 0) sk.rect(160, below + 80, 400 * fillP, 10, { rx: 5, fill: accent(sk, 160, 560) });
        });
      }
      label(sk, W / 2, below + 12, 'Pick a mode on the home screen', { size: 28, weight: 500, fill: '#d8cff0', opacity: progress(t, 6.3, 6.8) });
      return sk.toString();
    },
  };
}

/** @returns {StoryClip} */
function styles() {
  const order = /** @type {const} */ (['modern', 'scandinavian', 'boho', 'industrial']);
  /** @type {Record<string, Scene>} */
  const pictures = { plain: styledLounge('plain') };
  for (const s of order) pictures[s] = styledLounge(s);
  return {
    storyId: 'styles',
    seconds: 7.6,
    pictures,
    frame: (t, img) => {
      const sk = titledFrame(t, 'Explore Styles');
      label(sk, W / 2, 320, 'One room, endless looks', { size: 38, weight: 500, fill: '#d8cff0', opacity: progress(t, 0.3, 0.9) });
      // Each style wipes in over the one before it.
      const starts = [0.8, 2.4, 4.0, 5.6];
      let shown = 'plain';
      let next = null;
      let wipe = 0;
      starts.forEach((s, i) => {
        if (t >= s + 0.8) shown = order[i];
        else if (t >= s) {
          next = order[i];
          wipe = easeInOut(progress(t, s, s + 0.8));
        }
      });
      pictureCard(sk, 90, 390, 540, img[shown], next ? img[next] : null, wipe, false);
      const current = next && wipe > 0.5 ? next : shown;
      const name = current === 'plain' ? 'Your photo' : STYLE_NAMES[/** @type {keyof typeof STYLE_NAMES} */ (current)];
      label(sk, W / 2, 1040, name, { size: 60, fill: current === 'plain' ? '#d8cff0' : '#ffffff' });
      order.forEach((s, i) => {
        const on = current === s;
        sk.ellipse(W / 2 - 66 + i * 44, 1110, on ? 11 : 8, on ? 11 : 8, { fill: on ? ACCENT_TO : '#ffffff', 'fill-opacity': on ? 1 : 0.3 });
      });
      return sk.toString();
    },
  };
}

/** @returns {StoryClip} */
function chatMode() {
  const pair = MODE_SCENES.walls();
  return {
    storyId: 'chat_mode',
    seconds: 7.5,
    pictures: { before: pair.before, after: pair.after },
    frame: (t, img) => {
      const sk = titledFrame(t, 'Chat Mode');
      label(sk, W / 2, 320, 'Say what to change', { size: 38, weight: 500, fill: '#d8cff0', opacity: progress(t, 0.3, 0.9) });
      sk.rect(80, 380, 560, 800, { rx: 36, fill: '#ffffff', 'fill-opacity': 0.07, stroke: '#ffffff', 'stroke-opacity': 0.15, 'stroke-width': 2 });

      // The user's message types itself out.
      const message = 'Make the walls sage green';
      const typed = Math.floor(message.length * progress(t, 0.9, 1.9));
      if (t >= 0.8) {
        const bw = 460;
        sk.rect(620 - bw, 420, bw, 84, { rx: 30, fill: accent(sk, 620 - bw, 620) });
        label(sk, 620 - bw + 34, 474, message.slice(0, Math.max(1, typed)), { size: 30, weight: 600, anchor: 'start' });
      }
      // Typing indicator while the designer works.
      const dots = shownBetween(t, 2.0, 3.1, 0.15);
      if (dots > 0) {
        sk.group({ opacity: dots }, () => {
          sk.rect(100, 540, 150, 70, { rx: 30, fill: '#ffffff', 'fill-opacity': 0.16 });
          for (let i = 0; i < 3; i++) {
            const bounce = Math.max(0, Math.sin((t * 2 * Math.PI * 1.6) - i * 0.9)) * 10;
            sk.ellipse(140 + i * 35, 575 - bounce, 9, 9, { fill: '#ffffff', 'fill-opacity': 0.85 });
          }
        });
      }
      const reply = easeOut(progress(t, 3.1, 3.5));
      if (reply > 0) {
        sk.group({ opacity: reply }, () => {
          sk.rect(100, 540, 460, 84, { rx: 30, fill: '#ffffff', 'fill-opacity': 0.16 });
          label(sk, 125, 593, 'Here you go: sage walls', { size: 30, weight: 500, anchor: 'start' });
          pictureCard(sk, 100, 650, 480, img.before, img.after, easeInOut(progress(t, 3.8, 5.0)));
        });
      }
      label(sk, W / 2, 1240, 'Ask for any change, anytime', { size: 30, weight: 500, fill: '#d8cff0', opacity: progress(t, 5.6, 6.2) });
      return sk.toString();
    },
  };
}

/** The clips in story order. */
export function storyClips() {
  return [howToStart(), styles(), chatMode()];
}

/**
 * The bubble picture of each story, by story id.
 * @returns {Record<string, Scene>}
 */
export function storyThumbnails() {
  return {
    how_to_start: MODE_SCENES.interior_design().after,
    styles: styledLounge('scandinavian'),
    chat_mode: cosyBedroom(),
  };
}
