// Cloud HTML is untrusted: it may carry elements whose content is code, and inline styles that would lay a
// block over the whole page. These rules keep what a text needs and nothing more.

/** Elements dropped with all their content (their text is code or markup, never reading matter). */
export const droppedElements: ReadonlySet<string> = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'form',
  'input',
  'button',
  'textarea',
  'select',
]);

export function isDroppedElement(name: string): boolean {
  return droppedElements.has(name.toLowerCase());
}

// Font sizes outside these bounds are brought back into them (pixels; em/rem relative to 16px).
const MIN_FONT_PX = 8;
const MAX_FONT_PX = 32;

const _keywords: Readonly<Record<string, ReadonlySet<string>>> = {
  'font-weight': new Set(['normal', 'bold', 'bolder', 'lighter', '100', '200', '300', '400', '500', '600', '700', '800', '900']),
  'font-style': new Set(['normal', 'italic', 'oblique']),
  'text-align': new Set(['left', 'right', 'center', 'justify', 'start', 'end']),
  'text-decoration': new Set(['none', 'underline', 'line-through']),
  'text-decoration-line': new Set(['none', 'underline', 'line-through']),
};

const _colour = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*[\d.%\s,/]+\)|hsla?\(\s*[\d.%\sdeg,/]+\))$/i;

function _fontSize(value: string): string | null {
  const match = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)$/i.exec(value);
  if (!match) return null;
  const amount = Number(match[1]);
  const unit = match[2].toLowerCase();
  const px = unit === 'px' ? amount : unit === 'pt' ? (amount * 4) / 3 : unit === '%' ? (amount * 16) / 100 : amount * 16;
  return `${Math.round(Math.min(MAX_FONT_PX, Math.max(MIN_FONT_PX, px)))}px`;
}

function _allowed(property: string, value: string): string | null {
  if (property === 'color') return _colour.test(value) ? value : null;
  if (property === 'font-size') return _fontSize(value);
  const keywords = _keywords[property];
  return keywords?.has(value.toLowerCase()) ? value.toLowerCase() : null;
}

/**
 * An inline style with only the harmless declarations kept: colour, weight, slant, alignment, underline
 * and a font size within bounds. Anything that places, sizes or fills a box is dropped.
 */
export function sanitizeInlineStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/gi, '')
      .trim();
    // Escapes, comments and functions other than colours are where tricks hide: such a value is dropped.
    if (value === '' || /[\\<>{}]|\/\*|url\(|expression\(|var\(|calc\(/i.test(value)) continue;
    const safe = _allowed(property, value);
    if (safe !== null) kept.push(`${property}: ${safe}`);
  }
  return kept.join('; ');
}

/** The allow-list again, in the renderer's camel-case names, as a second fence. */
export const allowedInlineStyles = ['color', 'fontWeight', 'fontStyle', 'textAlign', 'textDecorationLine', 'fontSize'] as const;

interface _DomNode {
  name?: string;
}

interface _DomElement extends _DomNode {
  attribs?: Record<string, string>;
  children: _DomNode[];
}

/**
 * A DOM visitor of the renderer, called on each element (and the document) once its children are attached: drops the children
 * that must never be shown (with their content) and rewrites the inline style in place.
 */
export function sanitizeElement(element: _DomElement): void {
  if (typeof element.name === 'string' && isDroppedElement(element.name)) element.children = [];
  else element.children = element.children.filter((child) => typeof child.name !== 'string' || !isDroppedElement(child.name));
  const style = element.attribs?.style;
  if (style === undefined || !element.attribs) return;
  const safe = sanitizeInlineStyle(style);
  if (safe === '') delete element.attribs.style;
  else element.attribs.style = safe;
}
