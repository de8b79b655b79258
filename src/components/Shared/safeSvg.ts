// Server icons are drawn from their markup, never from their address: the markup is cut down to
// plain shapes, paints and text, so that drawing it fetches nothing (no `<image>`, `<use>`,
// `href`, external `url(...)`, style sheets or entities) and runs nothing.

const ELEMENTS = new Set([
  'svg',
  'g',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'defs',
  'lineargradient',
  'radialgradient',
  'stop',
  'clippath',
  'title',
  'desc',
]);

const ATTRIBUTES = new Set([
  'xmlns',
  'version',
  'id',
  'viewbox',
  'preserveaspectratio',
  'width',
  'height',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'fx',
  'fy',
  'd',
  'points',
  'transform',
  'fill',
  'fill-rule',
  'fill-opacity',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'stroke-opacity',
  'opacity',
  'clip-path',
  'clip-rule',
  'offset',
  'stop-color',
  'stop-opacity',
  'gradientunits',
  'gradienttransform',
  'spreadmethod',
  'clippathunits',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'text-anchor',
  'dominant-baseline',
  'letter-spacing',
  'dx',
  'dy',
]);

/** Elements whose text is kept; text elsewhere is dropped. */
const TEXT_ELEMENTS = new Set(['text', 'tspan', 'title', 'desc']);

const TOKEN =
  /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<![^>]*>|<\?[\s\S]*?\?>|<(\/?)([A-Za-z][\w:.-]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>|[^<]+|</g;
const ATTRIBUTE = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

/** A value is kept unless it points anywhere but an element of the same picture. */
function safeValue(value: string): boolean {
  const references = value.match(/url\s*\(([^)]*)\)/gi) ?? [];
  if (references.some((reference) => !/^url\s*\(\s*['"]?#[\w.-]+['"]?\s*\)$/i.test(reference))) return false;
  return !/[<>]|&(?!(?:amp|lt|gt|quot|apos|#\d+|#x[\da-f]+);)|javascript:|data:/i.test(value);
}

function keptAttributes(source: string): string {
  let kept = '';
  for (const [, rawName, double, single, bare] of source.matchAll(ATTRIBUTE)) {
    const name = rawName.toLowerCase();
    const value = double ?? single ?? bare;
    if (!ATTRIBUTES.has(name) || value === undefined || !safeValue(value)) continue;
    kept += ` ${rawName}="${value.replace(/"/g, '&quot;')}"`;
  }
  return kept;
}

/**
 * The picture with only allowed elements and attributes, or null when the markup is not one
 * `<svg>` element that can be read.
 */
export function safeSvg(markup: string): string | null {
  const open: { name: string; kept: boolean }[] = [];
  let output = '';
  let sawRoot = false;
  for (const token of markup.matchAll(TOKEN)) {
    const [whole, closing, rawName, attributes, selfClosing] = token;
    const dropping = open.some((entry) => !entry.kept);
    if (rawName === undefined) {
      if (whole === '<') return null;
      // Comments, declarations (entities among them), processing instructions and CDATA go.
      if (whole.startsWith('<')) continue;
      const parent = open.at(-1);
      if (!dropping && parent && TEXT_ELEMENTS.has(parent.name) && safeValue(whole)) output += whole;
      continue;
    }
    const name = rawName.toLowerCase();
    if (closing) {
      const last = open.pop();
      if (!last || last.name !== name) return null;
      if (last.kept && !dropping) output += `</${rawName}>`;
      if (open.length === 0) sawRoot = true;
      continue;
    }
    if (open.length === 0 && (sawRoot || name !== 'svg')) return null;
    const kept = !dropping && ELEMENTS.has(name);
    if (kept) output += `<${rawName}${keptAttributes(attributes ?? '')}${selfClosing ? '/' : ''}>`;
    if (!selfClosing) open.push({ name, kept });
    else if (open.length === 0) sawRoot = true;
  }
  return sawRoot && open.length === 0 ? output : null;
}

/**
 * A cleaned picture drawn in one colour: every paint it names (fill, stroke, gradient stop)
 * becomes `color`; "none", "transparent" and references to its own gradients stay. Shapes that
 * name no paint take the colour from the drawing's own fill.
 */
export function tintSvg(cleaned: string, color: string): string {
  const paint = color.replace(/"/g, '&quot;');
  return cleaned.replace(
    /(\s)(fill|stroke|stop-color)="([^"]*)"/gi,
    (whole, space: string, name: string, value: string) =>
      /^\s*(?:none|transparent|url\()/i.test(value) ? whole : `${space}${name}="${paint}"`,
  );
}
