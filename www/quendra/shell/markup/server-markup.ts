import { withoutBidiControls } from './bidi-controls';
import { WEB_SCHEMES, safeLinkAddress } from './link-rule';

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

/** What a display point keeps of markup that it did not write. */
export interface MarkupRule {
  /** The elements kept, in lower case; any other element gives way to what it holds. */
  readonly elements: ReadonlySet<string>;
  /** Anchors whose address passes the link rule stay links; without it every anchor is its content. */
  readonly links: boolean;
  /** The app's own classes that may come back in the markup; every other class goes. */
  readonly appClasses?: ReadonlySet<string>;
}

/** Server and pack texts: bold, italics, line breaks, paragraphs, lists and web links. */
export const SERVER_TEXT: MarkupRule = {
  elements: new Set(['b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'br', 'p', 'div', 'span', 'ul', 'ol', 'li']),
  links: true,
};

/** Elements that are not shown: what they hold is not text of the page either. */
const UNSHOWN = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'embed', 'title', 'textarea', 'select']);

/**
 * Markup from outside the app (the gateway's, the chat server's, the translation packs') as a
 * fragment of the elements the rule keeps. It is parsed inert (nothing is loaded or run) and
 * written anew, element by element, so the result holds nothing the rule did not let through:
 *
 * - safety override: a link keeps its address only when the link rule accepts it, and then
 *   opens outside the app ("_blank", no opener); any other anchor becomes its content;
 * - safety override: classes go, except the app's own that the rule names, so that server markup
 *   cannot take the app's styles (a "chat-input ion-page" text drawn over the screen); so do
 *   styles, handlers and every other attribute;
 * - direction controls go from every text, so that a name reads as it is stored.
 *
 * The toolkit's sanitiser still runs on the result where it is bound.
 */
export function cleanServerMarkup(html: string, document: Document, rule: MarkupRule = SERVER_TEXT): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  return writeChildren(template.content, rule);
}

function writeChildren(parent: ParentNode, rule: MarkupRule): string {
  return Array.from(parent.childNodes, (node) => writeNode(node, rule)).join('');
}

function writeNode(node: Node, rule: MarkupRule): string {
  if (node.nodeType === Node.TEXT_NODE) {
    return escapeHtml(withoutBidiControls(node.textContent ?? ''));
  }
  if (node.nodeType !== Node.ELEMENT_NODE) {
    return '';
  }
  const element = node as Element;
  if (element.namespaceURI !== HTML_NAMESPACE) {
    // drawing and formula markup: its words only
    return escapeHtml(withoutBidiControls(element.textContent ?? ''));
  }
  const tag = element.localName;
  if (UNSHOWN.has(tag)) {
    return '';
  }
  if (tag === 'a') {
    const address = rule.links ? safeLinkAddress(element.getAttribute('href'), WEB_SCHEMES) : undefined;
    return address === undefined
      ? writeChildren(element, rule)
      : `<a href="${escapeHtml(address)}"${classAttribute(element, rule)} target="_blank" rel="noopener noreferrer">${writeChildren(element, rule)}</a>`;
  }
  if (!rule.elements.has(tag)) {
    return writeChildren(element, rule);
  }
  if (tag === 'br') {
    return '<br>';
  }
  return `<${tag}${classAttribute(element, rule)}>${writeChildren(element, rule)}</${tag}>`;
}

function classAttribute(element: Element, rule: MarkupRule): string {
  const kept = Array.from(element.classList).filter((name) => rule.appClasses?.has(name));
  return kept.length ? ` class="${escapeHtml(kept.join(' '))}"` : '';
}

const HTML_ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text as markup that shows it as it is. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ENTITIES[character]!);
}
