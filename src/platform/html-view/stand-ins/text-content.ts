/** A node of the parsed document, as far as its text goes. */
type DomNode = { type: string; data?: string; children?: readonly DomNode[] };

/** The text below a node or nodes, as domutils' `textContent` reads it: every text joined, comments left out. */
export function textContent(node: DomNode | readonly DomNode[]): string {
  if (isNodeList(node)) return node.map(textContent).join('');
  if (Object.prototype.hasOwnProperty.call(node, 'children') && node.type !== 'comment') {
    return textContent(node.children ?? []);
  }
  return node.type === 'text' ? (node.data ?? '') : '';
}

function isNodeList(node: DomNode | readonly DomNode[]): node is readonly DomNode[] {
  return Array.isArray(node);
}
