import { ChatStringUtils } from './chat-string-utils';

/** A fragment's nodes, parsed inert: nothing in it is loaded or run. */
export function parseInertHtml(html: string, document: Document): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

/**
 * The fragment with `convert` applied to its texts only, never to a tag or an attribute: each
 * text goes in escaped, and what comes back is read as markup.
 */
export function convertHtmlText(html: string, convert: (text: string) => string, document: Document): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  const walker = document.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  while (walker.nextNode()) {
    texts.push(walker.currentNode as Text);
  }
  for (const text of texts) {
    const escaped = ChatStringUtils.escapeHtml(text.data);
    const converted = convert(escaped);
    if (converted !== escaped) {
      text.replaceWith(parseInertHtml(converted, document));
    }
  }
  return template.innerHTML;
}
