import { Fragment, type ReactNode } from 'react';
import { Text } from 'react-native';
import { TNodeChildrenRenderer, type CustomBlockRenderer, type TChildProps, type TNode } from 'react-native-render-html';

import { KeptWordRows } from '../../common/kept_word_rows';
import { keptWords } from '../../common/kept_words';
import { wordRows } from '../../common/word_rows';
import { breaksByDictionary } from '../../core/pali/word_breaks';

// Only plain text and line breaks are redrawn; anything else (a link, a picture, a styled span) is left to
// the renderer, unkept.
function _plainInline(tnode: TNode): boolean {
  if (tnode.type === 'text') return tnode.tagName === null || tnode.tagName === 'br';
  return tnode.type === 'phrasing' && tnode.tagName === null && tnode.children.every(_plainInline);
}

function _inline(tnode: TNode, last: boolean): ReactNode {
  if (tnode.type === 'text') {
    // As the renderer does: a break that ends its paragraph adds no empty line.
    if (tnode.tagName === 'br') return last ? '' : '\n';
    return keptWords((tnode as TNode & { data: string }).data);
  }
  const count = tnode.children.length;
  const parts = tnode.children.map((child, i) => _inline(child, last && i === count - 1));
  if (parts.every((part) => typeof part === 'string')) return parts.join('');
  return parts.map((part, i) => <Fragment key={i}>{part}</Fragment>);
}

function _plainText(tnode: TNode, last: boolean): string {
  if (tnode.type === 'text') return tnode.tagName === 'br' ? (last ? '' : '\n') : (tnode as TNode & { data: string }).data;
  const count = tnode.children.length;
  return tnode.children.map((child, i) => _plainText(child, last && i === count - 1)).join('');
}

function _keptChild({ childTnode, childElement, key }: TChildProps): ReactNode {
  if (!_plainInline(childTnode)) return childElement;
  if (wordRows()) {
    const text = _plainText(childTnode, true);
    // Latin text already breaks only at its spaces: left to the renderer.
    if (!breaksByDictionary(text)) return childElement;
    return <KeptWordRows key={key} text={text} style={childTnode.getNativeStyles()} />;
  }
  return (
    <Text key={key} style={childTnode.getNativeStyles()}>
      {_inline(childTnode, true)}
    </Text>
  );
}

/** A block whose text keeps each Myanmar and Thai word on one line. */
const _KeptWordsBlock: CustomBlockRenderer = function KeptWordsBlock({ TDefaultRenderer, ...props }) {
  return (
    <TDefaultRenderer {...props}>
      <TNodeChildrenRenderer tnode={props.tnode} renderChild={_keptChild} />
    </TDefaultRenderer>
  );
};

/** Renderers for the blocks of Pali texts (the chanting texts, their titles), made once. */
export const keptWordsRenderers = Object.fromEntries(
  ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'div', 'li', 'blockquote'].map((tag) => [tag, _KeptWordsBlock]),
);
