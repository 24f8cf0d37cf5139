// @ts-check
// The pictures above the onboarding's review and notification cards: a
// photograph of a finished room, framed and tilted, with the step's motif
// (a star rating, a notification) laid over it, on a transparent ground.
import { escapeXml } from './sketch.mjs';

/**
 * @typedef {object} CardPicture
 * @property {number} width @property {number} height the picture's size
 * @property {{ width: number, height: number }} photo the room photograph's size inside it
 * @property {(photoDataUrl: string) => string} svg the picture as SVG around the photograph
 */

const STAR = 'M0 -10 L2.9 -4 L9.5 -3.1 L4.7 1.5 L5.9 8.1 L0 5 L-5.9 8.1 L-4.7 1.5 L-9.5 -3.1 L-2.9 -4 Z';
const HEART = 'M0 6 C-9 0 -10 -5 -6.5 -8 C-4 -10 -1.5 -9 0 -6.5 C1.5 -9 4 -10 6.5 -8 C10 -5 9 0 0 6 Z';

/**
 * A tilted photograph with a white border and a soft shadow.
 * @param {string} href @param {number} x @param {number} y @param {number} w @param {number} h @param {number} angle
 */
function framedPhoto(href, x, y, w, h, angle) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const border = 10;
  return `<g transform="rotate(${angle} ${cx} ${cy})">` +
    `<rect x="${x - border + 6}" y="${y - border + 14}" width="${w + border * 2}" height="${h + border * 2}" rx="22" fill="#3b1d4a" fill-opacity="0.28" filter="url(#soft)"/>` +
    `<rect x="${x - border}" y="${y - border}" width="${w + border * 2}" height="${h + border * 2}" rx="22" fill="#ffffff"/>` +
    `<clipPath id="photo"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14"/></clipPath>` +
    `<image href="${escapeXml(href)}" x="${x}" y="${y}" width="${w}" height="${h}" clip-path="url(#photo)" preserveAspectRatio="xMidYMid slice"/>` +
    `</g>`;
}

const DEFS = '<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="10"/></filter>' +
  '<linearGradient id="accent" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6366f1"/><stop offset="1" stop-color="#db2777"/></linearGradient>';

/** The review step's picture: a loved room with a five-star rating and a heart. @type {CardPicture} */
export const REVIEW_PICTURE = {
  width: 640,
  height: 440,
  photo: { width: 420, height: 300 },
  svg: (photo) => {
    const stars = [0, 1, 2, 3, 4].map((i) => `<path d="${STAR}" transform="translate(${426 + i * 34} 359) scale(1.35)" fill="#fbbf24"/>`).join('');
    return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="440" viewBox="0 0 640 440"><defs>${DEFS}</defs>` +
      framedPhoto(photo, 110, 50, 420, 300, -4) +
      `<rect x="380" y="322" width="236" height="86" rx="24" fill="#3b1d4a" fill-opacity="0.22" filter="url(#soft)"/>` +
      `<rect x="376" y="316" width="236" height="86" rx="24" fill="#ffffff"/>` +
      stars +
      `<circle cx="118" cy="66" r="44" fill="#3b1d4a" fill-opacity="0.22" filter="url(#soft)"/>` +
      `<circle cx="112" cy="58" r="44" fill="url(#accent)"/>` +
      `<path d="${HEART}" transform="translate(112 60) scale(2.6)" fill="#ffffff"/>` +
      `</svg>`;
  },
};

/**
 * The notification step's picture: a finished room and the notice that it is ready. The photograph
 * sits high enough that its tilted corner's shadow fades out above the bottom edge.
 * @type {CardPicture}
 */
export const NOTIFICATIONS_PICTURE = {
  width: 580,
  height: 400,
  photo: { width: 340, height: 240 },
  svg: (photo) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="580" height="400" viewBox="0 0 580 400"><defs>${DEFS}</defs>` +
    framedPhoto(photo, 120, 88, 340, 240, 3) +
    `<rect x="64" y="38" width="452" height="104" rx="28" fill="#1e1b4b" fill-opacity="0.25" filter="url(#soft)"/>` +
    `<rect x="60" y="28" width="452" height="104" rx="28" fill="#ffffff"/>` +
    `<rect x="84" y="50" width="60" height="60" rx="16" fill="url(#accent)"/>` +
    `<path d="M114 66 C104 66 100 74 100 82 L100 92 L96 97 L132 97 L128 92 L128 82 C128 74 124 66 114 66 Z M109 100 A5 5 0 0 0 119 100 Z" fill="#ffffff"/>` +
    `<rect x="164" y="58" width="190" height="16" rx="8" fill="#1f2937"/>` +
    `<rect x="164" y="86" width="280" height="14" rx="7" fill="#d1d5db"/>` +
    `<circle cx="498" cy="40" r="16" fill="#ef4444"/><circle cx="498" cy="40" r="6" fill="#ffffff"/>` +
    `</svg>`,
};
