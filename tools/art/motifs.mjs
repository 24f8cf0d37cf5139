// @ts-check
// Repeating wallpaper and fabric patterns: one square tile of SVG markup,
// laid over a flat surface with Sketch.pattern.
import { shade } from './colour.mjs';

/** @typedef {'dots' | 'stars' | 'leaves' | 'damask' | 'zigzag' | 'memphis' | 'swirl' | 'tribal' | 'bats' | 'hearts' | 'clouds' | 'checks' | 'pixels'} Motif */

/** @param {number} n */
const f = (n) => n.toFixed(1);

/**
 * A five-pointed star as path data.
 * @param {number} cx @param {number} cy @param {number} r
 */
export function starPath(cx, cy, r) {
  // Ten corners alternate between tips and notches. With centre (50, 50) and r 10, corner 0 lands
  // at "50.0 40.0", the top tip, and corner 5 at "50.0 54.5", the notch straight below the centre.
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // SVG y grows downwards, so starting at minus a quarter turn puts the first tip at the top;
    // each step adds 36 degrees.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Odd corners are the notches, pulled in to 45 % of the radius.
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${f(cx + Math.cos(a) * rr)} ${f(cy + Math.sin(a) * rr)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * One tile of the motif, t pixels square.
 * @param {Motif} motif
 * @param {number} t
 * @param {string} base background colour
 * @param {string} accent
 * @param {string[]} palette further colours, used in turn
 */
export function motifTile(motif, t, base, accent, palette) {
  // Wraps round, so a short palette still serves the higher indexes: with two colours p(2) is
  // palette[0] and p(3) is palette[1]. The palette needs at least one entry, since i % 0 is NaN
  // and the fill would read "undefined".
  const p = (/** @type {number} */ i) => palette[i % palette.length];
  // Has to come first in the markup, because SVG paints later shapes over earlier ones.
  const bg = `<rect width="${f(t)}" height="${f(t)}" fill="${base}"/>`;
  // Each case returns its own markup and there is no default, so a name outside the Motif list
  // gives undefined.
  switch (motif) {
    case 'dots':
      return bg + `<circle cx="${f(t / 4)}" cy="${f(t / 4)}" r="${f(t * 0.09)}" fill="${accent}"/><circle cx="${f((3 * t) / 4)}" cy="${f((3 * t) / 4)}" r="${f(t * 0.09)}" fill="${p(1)}"/>`;
    case 'stars':
      return bg + `<path d="${starPath(t * 0.3, t * 0.3, t * 0.12)}" fill="${accent}"/><circle cx="${f(t * 0.75)}" cy="${f(t * 0.2)}" r="${f(t * 0.03)}" fill="${p(1)}"/><circle cx="${f(t * 0.2)}" cy="${f(t * 0.8)}" r="${f(t * 0.025)}" fill="${p(1)}"/><path d="${starPath(t * 0.72, t * 0.7, t * 0.07)}" fill="${p(2)}"/>`;
    case 'leaves': {
      const leaf = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ a, /** @type {string} */ c) =>
        `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(t * 0.1)}" ry="${f(t * 0.3)}" fill="${c}" transform="rotate(${a} ${f(x)} ${f(y)})"/><line x1="${f(x)}" y1="${f(y - t * 0.28)}" x2="${f(x)}" y2="${f(y + t * 0.28)}" stroke="${shade(c, -0.3)}" stroke-width="0.6" transform="rotate(${a} ${f(x)} ${f(y)})"/>`;
      return bg + leaf(t * 0.28, t * 0.35, -35, accent) + leaf(t * 0.72, t * 0.6, 40, p(1)) + leaf(t * 0.25, t * 0.92, 25, p(2)) + leaf(t * 0.8, t * 0.05, -20, p(2));
    }
    case 'damask': {
      const c = t / 2;
      // The four corner circles are centred on the tile's corners, so each tile holds a quarter of
      // each and four neighbouring tiles complete one dot. They must keep the same radius and
      // colour to match up.
      return bg + `<path d="M${f(c)} ${f(t * 0.08)} C${f(t * 0.8)} ${f(t * 0.3)} ${f(t * 0.8)} ${f(t * 0.7)} ${f(c)} ${f(t * 0.92)} C${f(t * 0.2)} ${f(t * 0.7)} ${f(t * 0.2)} ${f(t * 0.3)} ${f(c)} ${f(t * 0.08)} Z" fill="none" stroke="${accent}" stroke-width="${f(t * 0.04)}"/><circle cx="${f(c)}" cy="${f(c)}" r="${f(t * 0.08)}" fill="${accent}"/><circle cx="0" cy="0" r="${f(t * 0.06)}" fill="${accent}"/><circle cx="${f(t)}" cy="0" r="${f(t * 0.06)}" fill="${accent}"/><circle cx="0" cy="${f(t)}" r="${f(t * 0.06)}" fill="${accent}"/><circle cx="${f(t)}" cy="${f(t)}" r="${f(t * 0.06)}" fill="${accent}"/>`;
    }
    case 'zigzag':
      // Each line starts at x 0 and ends at x t on the same height, so it runs on unbroken into
      // the next tile. With t 40 the first line swings between y 10 and y 4.
      return bg + [0.25, 0.75].map((y, i) => `<polyline points="0,${f(t * y)} ${f(t / 4)},${f(t * (y - 0.15))} ${f(t / 2)},${f(t * y)} ${f((3 * t) / 4)},${f(t * (y - 0.15))} ${f(t)},${f(t * y)}" fill="none" stroke="${i ? p(1) : accent}" stroke-width="${f(t * 0.08)}"/>`).join('');
    case 'memphis':
      // Each t command mirrors the previous control point, so the squiggle bends up, down and up
      // again without further control points.
      return bg + `<path d="M${f(t * 0.08)} ${f(t * 0.3)} q${f(t * 0.08)} ${f(-t * 0.12)} ${f(t * 0.16)} 0 t${f(t * 0.16)} 0 t${f(t * 0.16)} 0" fill="none" stroke="${accent}" stroke-width="${f(t * 0.05)}"/><polygon points="${f(t * 0.6)},${f(t * 0.55)} ${f(t * 0.85)},${f(t * 0.55)} ${f(t * 0.72)},${f(t * 0.35)}" fill="${p(1)}"/><circle cx="${f(t * 0.25)}" cy="${f(t * 0.75)}" r="${f(t * 0.09)}" fill="${p(2)}"/><rect x="${f(t * 0.75)}" y="${f(t * 0.8)}" width="${f(t * 0.12)}" height="${f(t * 0.12)}" fill="${p(3)}" transform="rotate(20 ${f(t * 0.8)} ${f(t * 0.85)})"/><circle cx="${f(t * 0.55)}" cy="${f(t * 0.12)}" r="${f(t * 0.03)}" fill="#1d1d1d"/><circle cx="${f(t * 0.1)}" cy="${f(t * 0.55)}" r="${f(t * 0.03)}" fill="#1d1d1d"/>`;
    case 'swirl': {
      let rings = '';
      // Largest ring first, or it would hide the smaller ones. With t 100 the radii run 72, 60,
      // 48, 36, 24, 12; the outermost passes the corners, which lie 70.7 from the centre, so base
      // never shows in this motif.
      for (let i = 6; i > 0; i--) rings += `<circle cx="${f(t / 2)}" cy="${f(t / 2)}" r="${f((t * 0.72 * i) / 6)}" fill="${i % 2 ? accent : p(i)}"/>`;
      return `<rect width="${f(t)}" height="${f(t)}" fill="${p(2)}"/>` + rings;
    }
    case 'tribal':
      // The inner diamond is filled with base, which makes the outer one look like a frame. The
      // two small chevrons are half-turn copies of each other about the tile's centre.
      return bg + `<rect y="${f(t * 0.1)}" width="${f(t)}" height="${f(t * 0.08)}" fill="${accent}"/><rect y="${f(t * 0.82)}" width="${f(t)}" height="${f(t * 0.08)}" fill="${accent}"/><polygon points="${f(t / 2)},${f(t * 0.25)} ${f(t * 0.8)},${f(t / 2)} ${f(t / 2)},${f(t * 0.75)} ${f(t * 0.2)},${f(t / 2)}" fill="${p(1)}"/><polygon points="${f(t / 2)},${f(t * 0.36)} ${f(t * 0.64)},${f(t / 2)} ${f(t / 2)},${f(t * 0.64)} ${f(t * 0.36)},${f(t / 2)}" fill="${base}"/><polyline points="0,${f(t * 0.3)} ${f(t * 0.1)},${f(t * 0.22)} ${f(t * 0.2)},${f(t * 0.3)}" fill="none" stroke="${p(2)}" stroke-width="${f(t * 0.03)}"/><polyline points="${f(t * 0.8)},${f(t * 0.7)} ${f(t * 0.9)},${f(t * 0.78)} ${f(t)},${f(t * 0.7)}" fill="none" stroke="${p(2)}" stroke-width="${f(t * 0.03)}"/>`;
    case 'bats': {
      // The four upper curves add up to 2s across and 0 down, so the wings span x - s to x + s.
      // The lower three come back 1.5s, and Z closes the last half s with a straight edge.
      const bat = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ s) => `<path d="M${f(x - s)} ${f(y)} q${f(s * 0.3)} ${f(-s * 0.4)} ${f(s * 0.55)} ${f(-s * 0.1)} q${f(s * 0.2)} ${f(-s * 0.3)} ${f(s * 0.45)} 0 q${f(s * 0.25)} ${f(-s * 0.3)} ${f(s * 0.45)} 0 q${f(s * 0.25)} ${f(-s * 0.3)} ${f(s * 0.55)} ${f(s * 0.1)} q${f(-s * 0.4)} ${f(s * 0.1)} ${f(-s * 0.5)} ${f(s * 0.4)} q${f(-s * 0.25)} ${f(-s * 0.2)} ${f(-s * 0.5)} 0 q${f(-s * 0.1)} ${f(-s * 0.3)} ${f(-s * 0.5)} ${f(-s * 0.4)} Z" fill="${accent}"/>`;
      return bg + bat(t * 0.3, t * 0.3, t * 0.18) + bat(t * 0.75, t * 0.75, t * 0.12);
    }
    case 'hearts': {
      // Runs from the bottom tip up to the notch at y - 0.2s, then back down with mirrored control
      // points; a change to one half needs the same change in the other.
      const heart = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ s, /** @type {string} */ c) => `<path d="M${f(x)} ${f(y + s * 0.8)} C${f(x - s * 1.2)} ${f(y)} ${f(x - s * 0.6)} ${f(y - s * 0.8)} ${f(x)} ${f(y - s * 0.2)} C${f(x + s * 0.6)} ${f(y - s * 0.8)} ${f(x + s * 1.2)} ${f(y)} ${f(x)} ${f(y + s * 0.8)} Z" fill="${c}"/>`;
      return bg + heart(t * 0.28, t * 0.3, t * 0.12, accent) + heart(t * 0.75, t * 0.75, t * 0.09, p(1));
    }
    case 'clouds':
      // The three ellipses overlap and take one fill from the group, so they read as a single
      // cloud.
      return bg + `<g fill="${accent}"><ellipse cx="${f(t * 0.3)}" cy="${f(t * 0.3)}" rx="${f(t * 0.16)}" ry="${f(t * 0.08)}"/><ellipse cx="${f(t * 0.26)}" cy="${f(t * 0.25)}" rx="${f(t * 0.08)}" ry="${f(t * 0.07)}"/><ellipse cx="${f(t * 0.36)}" cy="${f(t * 0.24)}" rx="${f(t * 0.07)}" ry="${f(t * 0.07)}"/></g><path d="${starPath(t * 0.72, t * 0.72, t * 0.08)}" fill="${p(1)}"/>`;
    case 'checks':
      // Two opposite quarters are enough: the background shows in the other two, and repeating the
      // tile gives a full chequerboard.
      return bg + `<rect width="${f(t / 2)}" height="${f(t / 2)}" fill="${accent}"/><rect x="${f(t / 2)}" y="${f(t / 2)}" width="${f(t / 2)}" height="${f(t / 2)}" fill="${accent}"/>`;
    case 'pixels': {
      let cells = '';
      const n = 4;
      // A fixed rule picks the colours, so the tile comes out the same on every call. As x,y the
      // accent cells are 0,0, 2,1 and 1,3, the p(1) cells are 1,1 and 2,2, and the other eleven
      // take base. Together the sixteen cells cover the tile, so bg is not needed.
      for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) cells += `<rect x="${f((x * t) / n)}" y="${f((y * t) / n)}" width="${f(t / n)}" height="${f(t / n)}" fill="${(x + y * 3) % 5 === 0 ? accent : (x * y) % 3 === 1 ? p(1) : base}"/>`;
      return cells;
    }
  }
}
