// @ts-check
// Collects SVG markup and its <defs>, handing out ids in call order so the
// same drawing code always yields the same document.

/** @typedef {import('./camera.mjs').Point} Point */

/** @param {number} n */
const num = (n) => (Math.round(n * 10) / 10).toString();

/** @param {string} text */
export function escapeXml(text) {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

/**
 * @param {Record<string, string | number | undefined>} attrs
 */
function attrText(attrs) {
  return Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : escapeXml(String(v))}"`)
    .join('');
}

/** @typedef {Record<string, string | number | undefined>} Attrs */
/** @typedef {[number, string] | [number, string, number]} Stop offset, colour, optional opacity */

export class Sketch {
  /**
   * @param {number} width
   * @param {number} height
   */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    /** @type {string[]} */
    this.defs = [];
    /** @type {string[]} */
    this.body = [];
    this.nextId = 0;
    /** @type {Map<string, string>} */
    this.filterIds = new Map();
  }

  /** @param {string} prefix */
  id(prefix) {
    return `${prefix}${this.nextId++}`;
  }

  /**
   * @param {Stop[]} stops
   */
  static stopText(stops) {
    return stops
      .map(([o, c, a]) => `<stop offset="${num(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
      .join('');
  }

  /**
   * A gradient in user space from (x1, y1) to (x2, y2); returns its url().
   * @param {Stop[]} stops
   * @param {number} x1 @param {number} y1 @param {number} x2 @param {number} y2
   */
  linear(stops, x1, y1, x2, y2) {
    const id = this.id('g');
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse"${attrText({ x1, y1, x2, y2 })}>${Sketch.stopText(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * @param {Stop[]} stops
   * @param {number} cx @param {number} cy @param {number} rx @param {number} ry
   */
  radial(stops, cx, cy, rx, ry = rx) {
    const id = this.id('r');
    // An elliptical radial gradient: a unit circle scaled into place.
    const transform = `translate(${num(cx)} ${num(cy)}) scale(${num(rx)} ${num(ry)})`;
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="1" gradientTransform="${transform}">${Sketch.stopText(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * A Gaussian blur filter, shared between calls with the same radius.
   * @param {number} deviation
   */
  blur(deviation) {
    const key = num(deviation);
    let id = this.filterIds.get(key);
    if (!id) {
      id = this.id('f');
      this.filterIds.set(key, id);
      this.defs.push(
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${key}"/></filter>`,
      );
    }
    return `url(#${id})`;
  }

  /**
   * A clip path made of raw markup; returns its url().
   * @param {string} inner
   */
  clip(inner) {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${inner}</clipPath>`);
    return `url(#${id})`;
  }

  /**
   * A repeating tile of raw markup in user space; returns its url().
   * @param {number} w @param {number} h
   * @param {string} inner
   * @param {number} [x] @param {number} [y] tile origin
   */
  pattern(w, h, inner, x = 0, y = 0) {
    const id = this.id('p');
    this.defs.push(`<pattern id="${id}" patternUnits="userSpaceOnUse"${attrText({ x, y, width: w, height: h })}>${inner}</pattern>`);
    return `url(#${id})`;
  }

  /** @param {string} markup */
  raw(markup) {
    this.body.push(markup);
  }

  /**
   * @param {Point[]} points
   * @param {Attrs} attrs
   */
  polygon(points, attrs) {
    this.body.push(`<polygon points="${points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ')}"${attrText(attrs)}/>`);
  }

  /**
   * @param {number} x @param {number} y @param {number} w @param {number} h
   * @param {Attrs} attrs
   */
  rect(x, y, w, h, attrs) {
    this.body.push(`<rect${attrText({ x, y, width: Math.max(0, w), height: Math.max(0, h), ...attrs })}/>`);
  }

  /**
   * @param {number} cx @param {number} cy @param {number} rx @param {number} ry
   * @param {Attrs} attrs
   */
  ellipse(cx, cy, rx, ry, attrs) {
    this.body.push(`<ellipse${attrText({ cx, cy, rx: Math.max(0, rx), ry: Math.max(0, ry), ...attrs })}/>`);
  }

  /**
   * @param {string} d
   * @param {Attrs} attrs
   */
  path(d, attrs) {
    this.body.push(`<path d="${d}"${attrText(attrs)}/>`);
  }

  /**
   * @param {number} x1 @param {number} y1 @param {number} x2 @param {number} y2
   * @param {Attrs} attrs
   */
  line(x1, y1, x2, y2, attrs) {
    this.body.push(`<line${attrText({ x1, y1, x2, y2, ...attrs })}/>`);
  }

  /**
   * @param {number} x @param {number} y @param {string} text
   * @param {Attrs} attrs
   */
  text(x, y, text, attrs) {
    this.body.push(`<text${attrText({ x, y, ...attrs })}>${escapeXml(text)}</text>`);
  }

  /**
   * Draws what `draw` adds inside one <g> with the given attributes.
   * @param {Attrs} attrs
   * @param {() => void} draw
   */
  group(attrs, draw) {
    this.body.push(`<g${attrText(attrs)}>`);
    draw();
    this.body.push('</g>');
  }

  toString() {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

/**
 * SVG path text through the points, closed.
 * @param {Point[]} points
 */
export function closedPath(points) {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join(' ') + ' Z';
}
