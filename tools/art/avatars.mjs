// @ts-check
// Small round portraits for the hook step's social-proof pill: a head and
// shoulders against a soft backdrop, each person different.
import { shade } from './colour.mjs';

/**
 * @typedef {object} Person
 * @property {string} backdrop @property {string} skin @property {string} hair @property {string} top
 * @property {'short' | 'long' | 'bun' | 'curly' | 'bald'} style
 */

/** @type {readonly Person[]} */
export const PEOPLE = [
  { backdrop: '#f5d0c5', skin: '#e9b894', hair: '#3b2a20', top: '#4a6fa5', style: 'long' },
  { backdrop: '#c9dcea', skin: '#8d5a3b', hair: '#1c1512', top: '#e9e4da', style: 'short' },
  { backdrop: '#e4dcf3', skin: '#f1cdb0', hair: '#c98b4a', top: '#2f6b57', style: 'bun' },
  { backdrop: '#d6ead3', skin: '#b97f58', hair: '#2a1c15', top: '#b5533c', style: 'curly' },
  { backdrop: '#f3e3bf', skin: '#d9a680', hair: '#6b6460', top: '#323a45', style: 'bald' },
];

/**
 * @param {Person} p
 * @param {number} size pixels
 */
export function avatarSvg(p, size) {
  // Hair painted before the shoulders and face, so it shows only where it reaches past them. The
  // head spans y 11 to 31, and the bun's circle spans 2.5 to 12.5, so most of the bun stands above
  // it. Short and bald need nothing here and leave an empty group.
  const hairBack = {
    long: '<path d="M12 26 C10 12 18 7 24 7 C31 7 38 12 36 26 L37 38 L11 38 Z"/>',
    short: '',
    bun: '<circle cx="24" cy="7.5" r="5"/>',
    curly: '<circle cx="15" cy="17" r="6"/><circle cx="33" cy="17" r="6"/><circle cx="18" cy="11" r="6"/><circle cx="30" cy="11" r="6"/><circle cx="24" cy="9" r="6"/>',
    bald: '',
  }[p.style];
  // The hairline, painted over the face. Bald uses the same hair colour at 35% opacity, leaving a
  // faint shadow. A new style needs an entry in both tables, or the word "undefined" ends up in
  // the markup.
  const hairFront = {
    long: '<path d="M15 20 C16 12 21 10 24 10 C29 10 33 13 33 20 C29 16 22 15 15 20 Z"/>',
    short: '<path d="M15.5 20 C15 12 20 9.5 24 9.5 C29 9.5 33 12 32.5 20 C30 15.5 20 15 15.5 20 Z"/>',
    bun: '<path d="M15.5 20 C15.5 13 20 10.5 24 10.5 C28 10.5 32.5 13 32.5 20 C29 15 19 15 15.5 20 Z"/>',
    curly: '<path d="M16 19 C16 13 20 11 24 11 C28 11 32 13 32 19 C29 15 19 15 16 19 Z"/>',
    bald: '<path d="M16 18 C17 13 21 11.5 24 11.5 C27 11.5 31 13 32 18 C29 15.5 19 15.5 16 18 Z" fill-opacity="0.35"/>',
  }[p.style];
  // Later shapes cover earlier ones: backdrop, back hair, shoulders, neck, head, front hair, then
  // eyes and mouth. The neck starts at y 29, above the chin at 31, so no gap shows. Shoulders run
  // down to 50 and the round clip trims them. Drawing stays in a 48-unit box whatever the size; at
  // 96 pixels one unit is two pixels.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48"><defs>` +
    `<clipPath id="c"><circle cx="24" cy="24" r="24"/></clipPath>` +
    `<radialGradient id="b" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${shade(p.backdrop, 0.12)}"/><stop offset="1" stop-color="${shade(p.backdrop, -0.12)}"/></radialGradient>` +
    `<linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(p.skin, 0.08)}"/><stop offset="1" stop-color="${shade(p.skin, -0.1)}"/></linearGradient>` +
    `</defs><g clip-path="url(#c)">` +
    `<rect width="48" height="48" fill="url(#b)"/>` +
    `<g fill="${p.hair}">${hairBack}</g>` +
    `<path d="M6 50 C7 38 15 34 24 34 C33 34 41 38 42 50 Z" fill="${p.top}"/>` +
    `<path d="M20 29 L28 29 L28 35 C26 37 22 37 20 35 Z" fill="${shade(p.skin, -0.14)}"/>` +
    `<ellipse cx="24" cy="21" rx="8.5" ry="10" fill="url(#f)"/>` +
    `<g fill="${p.hair}">${hairFront}</g>` +
    `<ellipse cx="20.8" cy="22" rx="0.9" ry="1.1" fill="#2a1d17"/><ellipse cx="27.2" cy="22" rx="0.9" ry="1.1" fill="#2a1d17"/>` +
    `<path d="M21.5 26.6 Q24 28.4 26.5 26.6" stroke="${shade(p.skin, -0.35)}" stroke-width="0.9" fill="none" stroke-linecap="round"/>` +
    `</g></svg>`;
}
