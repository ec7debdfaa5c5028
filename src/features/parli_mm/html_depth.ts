// A document nested a thousand tags deep (4 KB of <b>) overflows the call stack of any renderer that walks
// the tree by recursion, and a white page follows. Before any renderer sees it, the HTML is cut at a depth
// no real text reaches: what lies deeper is kept as its text alone.

/** Elements open at once beyond which tags are dropped and only their text is kept. */
export const maxHtmlDepth = 40;

const _voidElements = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Their content is not markup; flattened it would show as text, so below the cap they go with it.
const _rawTextElements = new Set(['script', 'style', 'textarea', 'title', 'noscript', 'template', 'iframe', 'xmp', 'noembed', 'noframes']);

// A tag, a comment, a doctype or a processing instruction; attribute values may hold ">".
const _markup = /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<\?[^>]*>?|<\/?([A-Za-z][^\s/>]*)(?:[^>"']|"[^"]*"|'[^']*')*>?/g;

/**
 * The HTML with no element deeper than `maxDepth`: deeper tags are left out, their text stays (raw-text
 * elements such as scripts go whole). Markup at or above the cap is passed on unchanged.
 */
export function capHtmlDepth(html: string, maxDepth: number = maxHtmlDepth): string {
  // Cheap test first: a document with fewer tags than the cap cannot be deeper.
  let tags = 0;
  for (let i = html.indexOf('<'); i >= 0 && tags <= maxDepth; i = html.indexOf('<', i + 1)) tags++;
  if (tags <= maxDepth) return html;

  // Element names open now; the first `maxDepth` of them are written, the rest are not.
  const open: string[] = [];
  let lower: string | null = null;
  let out = '';
  let last = 0;
  _markup.lastIndex = 0;
  for (let match = _markup.exec(html); match; match = _markup.exec(html)) {
    const tag = match[0];
    out += html.slice(last, match.index);
    last = _markup.lastIndex;
    const name = match[1]?.toLowerCase();
    if (!name || tag.startsWith('</')) {
      const at = name ? open.lastIndexOf(name) : -1;
      // A close is written when what it closes was; a stray close or a comment, when it stands above the cap.
      if ((at >= 0 ? at : open.length) < maxDepth) out += tag;
      if (at >= 0) open.length = at;
      continue;
    }
    const kept = open.length < maxDepth;
    if (kept) out += tag;
    else if (_rawTextElements.has(name)) {
      // Skipped to its end tag: none of it is reading matter.
      lower ??= html.toLowerCase();
      const end = lower.indexOf(`</${name}`, last);
      const close = end < 0 ? -1 : html.indexOf('>', end);
      last = close < 0 ? html.length : close + 1;
      _markup.lastIndex = last;
      continue;
    }
    if (!tag.endsWith('/>') && !_voidElements.has(name)) open.push(name);
  }
  return out + html.slice(last);
}
