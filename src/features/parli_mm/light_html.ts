import { parseDocument } from 'htmlparser2';

import { isDroppedElement, sanitizeInlineStyle } from './html_sanitize';

/** Text-level styles an element or its inline style may set. */
export interface RunStyle {
  fontSize?: number;
  /** A factor of the enclosing size (`small`, `big`). */
  relativeSize?: number;
  fontWeight?: 'bold' | 'normal';
  fontStyle?: 'italic' | 'normal';
  textDecorationLine?: 'underline' | 'line-through' | 'none';
  textAlign?: 'left' | 'right' | 'center' | 'justify';
  color?: string;
}

export type LightInline =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'br' }
  | { readonly kind: 'span'; readonly style: RunStyle; readonly href?: string; readonly children: readonly LightInline[] };

/** A block element: its tag, its own style, and its content as runs of inline content and nested blocks. */
export interface LightBlock {
  readonly kind: 'block';
  readonly tag: string;
  readonly style: RunStyle;
  readonly content: readonly (LightBlock | LightRun)[];
}

/** Inline content between blocks: one paragraph of text. `plain` when it is only text and line breaks. */
export interface LightRun {
  readonly kind: 'run';
  readonly children: readonly LightInline[];
  readonly plain: boolean;
}

const _blockTags = new Set([
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'div',
  'blockquote',
  'li',
  'ul',
  'ol',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'pre',
  'address',
  'dl',
  'dt',
  'dd',
  'table',
  'tbody',
  'thead',
  'tfoot',
  'tr',
  'td',
  'th',
  'center',
]);

export function isBlockTag(tag: string): boolean {
  return _blockTags.has(tag);
}

const _tagStyles: Readonly<Record<string, RunStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { relativeSize: 0.83 },
  big: { relativeSize: 1.2 },
  center: { textAlign: 'center' },
};

function _styleOf(tag: string, attribs: Record<string, string>): RunStyle {
  const style: RunStyle = { ..._tagStyles[tag] };
  const inline = attribs.style === undefined ? '' : sanitizeInlineStyle(attribs.style);
  for (const declaration of inline.split('; ')) {
    const colon = declaration.indexOf(': ');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon);
    const value = declaration.slice(colon + 2);
    if (property === 'font-size') style.fontSize = Number.parseFloat(value);
    else if (property === 'color') style.color = value;
    else if (property === 'font-weight')
      style.fontWeight = value === 'normal' || value === 'lighter' || Number(value) < 600 ? 'normal' : 'bold';
    else if (property === 'font-style') style.fontStyle = value === 'normal' ? 'normal' : 'italic';
    else if (property === 'text-decoration' || property === 'text-decoration-line') {
      style.textDecorationLine = value as RunStyle['textDecorationLine'];
    } else if (property === 'text-align') {
      style.textAlign = value === 'start' ? 'left' : value === 'end' ? 'right' : (value as RunStyle['textAlign']);
    }
  }
  return style;
}

interface _Node {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: _Node[];
}

// HTML's white space: runs of it show as one space (a no-break space is not white space here).
const _space = /[ \t\n\r\f]+/g;

class _Builder {
  private readonly stack: { content: (LightBlock | LightRun)[]; inline: LightInline[] }[] = [];

  constructor() {
    this.stack.push({ content: [], inline: [] });
  }

  private get top() {
    return this.stack[this.stack.length - 1];
  }

  /** Ends the inline content gathered so far as one run of the current block. */
  private endRun(): void {
    const top = this.top;
    const children = _trimRun(top.inline);
    top.inline = [];
    if (children.length === 0) return;
    top.content.push({ kind: 'run', children, plain: children.every((child) => child.kind !== 'span') });
  }

  block(tag: string, style: RunStyle, fill: () => void): void {
    this.endRun();
    this.stack.push({ content: [], inline: [] });
    fill();
    this.endRun();
    const { content } = this.stack.pop()!;
    this.top.content.push({ kind: 'block', tag, style, content });
  }

  inline(node: LightInline): void {
    this.top.inline.push(node);
  }

  /** Gathers inline children into their own list (for a span), then hands them back. */
  collect(fill: () => void): LightInline[] {
    const top = this.top;
    const saved = top.inline;
    top.inline = [];
    fill();
    const children = top.inline;
    top.inline = saved;
    return children;
  }

  finish(): (LightBlock | LightRun)[] {
    this.endRun();
    return this.top.content;
  }
}

function _isSpace(node: LightInline): boolean {
  return node.kind === 'text' && node.text === ' ';
}

/** Leading and trailing spaces of a run, and around its line breaks, take no room (as in a browser). */
function _trimRun(nodes: readonly LightInline[]): LightInline[] {
  const out: LightInline[] = [];
  let atLineStart = true;
  for (const node of nodes) {
    if (node.kind === 'text') {
      let text = node.text;
      if (atLineStart || (out.length > 0 && _endsWithSpace(out[out.length - 1]))) text = text.replace(/^ /, '');
      if (text === '') continue;
      out.push({ kind: 'text', text });
      atLineStart = false;
    } else if (node.kind === 'br') {
      _dropTrailingSpace(out);
      out.push(node);
      atLineStart = true;
    } else {
      const children = _trimRun(node.children);
      if (children.length === 0) continue;
      out.push({ ...node, children });
      atLineStart = false;
    }
  }
  _dropTrailingSpace(out);
  while (out.length > 0 && _isSpace(out[out.length - 1])) out.pop();
  return out;
}

function _endsWithSpace(node: LightInline): boolean {
  if (node.kind === 'text') return node.text.endsWith(' ');
  if (node.kind === 'span') return node.children.length > 0 && _endsWithSpace(node.children[node.children.length - 1]);
  return false;
}

function _dropTrailingSpace(out: LightInline[]): void {
  const last = out[out.length - 1];
  if (last?.kind === 'text' && last.text.endsWith(' ')) {
    const text = last.text.slice(0, -1);
    if (text === '') out.pop();
    else out[out.length - 1] = { kind: 'text', text };
  }
}

// Deeper than this, an element's text is kept and its markup is not: the walk must not run out of stack.
const _maxDepth = 32;

/** The text under a node, without recursion; dropped elements left out. */
function _flatText(node: _Node): string {
  let text = '';
  const stack: _Node[] = [node];
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (next.type === 'text') text += next.data ?? '';
    else if (next.type === 'tag' && !(typeof next.name === 'string' && isDroppedElement(next.name))) {
      const children = next.children ?? [];
      for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
    }
  }
  return text;
}

function _walk(builder: _Builder, nodes: readonly _Node[], depth = 0): void {
  for (const node of nodes) {
    if (depth >= _maxDepth) {
      const text = _flatText(node).replace(_space, ' ');
      if (text !== '') builder.inline({ kind: 'text', text });
      continue;
    }
    if (node.type === 'text') {
      const text = (node.data ?? '').replace(_space, ' ');
      if (text !== '') builder.inline({ kind: 'text', text });
      continue;
    }
    // Comments, directives and the content of script and style elements are never shown.
    if (node.type !== 'tag' || typeof node.name !== 'string') continue;
    const tag = node.name.toLowerCase();
    if (isDroppedElement(tag)) continue;
    const attribs = node.attribs ?? {};
    const children = node.children ?? [];
    if (tag === 'br') builder.inline({ kind: 'br' });
    else if (tag === 'img' || tag === 'hr') continue;
    else if (isBlockTag(tag)) builder.block(tag, _styleOf(tag, attribs), () => _walk(builder, children, depth + 1));
    else {
      const inner = builder.collect(() => _walk(builder, children, depth + 1));
      const style = _styleOf(tag, attribs);
      const href = tag === 'a' ? attribs.href : undefined;
      if (inner.length > 0) builder.inline({ kind: 'span', style, href, children: inner });
    }
  }
}

/** The blocks and runs of a text, from its HTML; what must never show is left out (see html_sanitize). */
export function parseLightHtml(html: string): readonly (LightBlock | LightRun)[] {
  const document = parseDocument(html) as unknown as _Node;
  const builder = new _Builder();
  _walk(builder, document.children ?? []);
  return builder.finish();
}

// A reader's group, its neighbours and the three scripts of each: a few dozen texts at most are shown again.
const _maxKept = 96;
const _parsed = new Map<string, readonly (LightBlock | LightRun)[]>();

/** `parseLightHtml`, parsed once per text and kept (the least recently shown are let go first). */
export function parsedLightHtml(html: string): readonly (LightBlock | LightRun)[] {
  let tree = _parsed.get(html);
  if (tree) {
    _parsed.delete(html);
  } else {
    tree = parseLightHtml(html);
    if (_parsed.size >= _maxKept) _parsed.delete(_parsed.keys().next().value as string);
  }
  _parsed.set(html, tree);
  return tree;
}

/** The text of a run as a screen reader and the word rows read it: line breaks as "\n". */
export function runText(children: readonly LightInline[]): string {
  let text = '';
  for (const child of children) {
    if (child.kind === 'text') text += child.text;
    else if (child.kind === 'br') text += '\n';
    else text += runText(child.children);
  }
  return text;
}
