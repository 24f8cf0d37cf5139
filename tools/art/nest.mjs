// @ts-check
// Places one finished SVG drawing inside another. Every Sketch numbers its
// ids from zero, so the inner drawing's ids get a prefix of their own.

/**
 * @param {string} svg a whole document from Sketch.toString()
 * @param {string} prefix unique within the outer document
 * @param {{ x?: number, y?: number, width: number, height: number }} box where it lands, in outer pixels
 * @returns {string} an <svg> element to add with Sketch.raw()
 */
export function nestSvg(svg, prefix, box) {
  const open = /^<svg[^>]*viewBox="([^"]+)"[^>]*>/.exec(svg);
  if (!open) throw new Error('not a Sketch document');
  const inner = svg
    .slice(open[0].length, svg.lastIndexOf('</svg>'))
    .replace(/\bid="/g, `id="${prefix}`)
    .replace(/url\(#/g, `url(#${prefix}`);
  return `<svg x="${box.x ?? 0}" y="${box.y ?? 0}" width="${box.width}" height="${box.height}" viewBox="${open[1]}" preserveAspectRatio="xMidYMid slice">${inner}</svg>`;
}
