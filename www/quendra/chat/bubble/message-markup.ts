import { ChatStringUtils } from '../utils/chat-string-utils';
import { parseInertHtml } from '../utils/inert-html';

/** The elements of the chat's own markup: the input bar's formatting and the quote block. */
const KEPT_ELEMENTS: ReadonlySet<string> = new Set(['s', 'i', 'strong', 'br', 'div', 'span']);
/** The quote block's elements keep their classes; nothing keeps any other attribute. */
const CLASSED_ELEMENTS: ReadonlySet<string> = new Set(['div', 'span']);

/**
 * A message text as the chat's own markup only: `s`, `i`, `strong`, line breaks, and `div` and
 * `span` with their classes. Any other element, an anchor among them, becomes its text, and every
 * other attribute goes, so that the only links on screen are those the link detector makes.
 */
export function reduceMessageMarkup(html: string, document: Document): string {
  return serializeChildren(parseInertHtml(html, document));
}

function serializeChildren(parent: ParentNode): string {
  return Array.from(parent.childNodes, serializeNode).join('');
}

function serializeNode(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) {
    return ChatStringUtils.escapeHtml(node.textContent ?? '');
  }
  if (!(node instanceof Element)) {
    return '';
  }
  const tag = node.localName;
  if (!KEPT_ELEMENTS.has(tag) || node.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
    return ChatStringUtils.escapeHtml(node.textContent ?? '');
  }
  if (tag === 'br') {
    return '<br>';
  }
  const className = CLASSED_ELEMENTS.has(tag) ? node.getAttribute('class') : null;
  const classAttribute = className ? ` class="${ChatStringUtils.escapeHtml(className)}"` : '';
  return `<${tag}${classAttribute}>${serializeChildren(node)}</${tag}>`;
}
