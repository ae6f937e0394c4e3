/** Elements kept (with their allowed attributes); others are unwrapped, keeping their text. */
const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  p: [], br: [], b: [], strong: [], i: [], em: [], u: [], s: [], small: [], sub: [], sup: [], mark: [],
  span: [], div: [], blockquote: [], pre: [], code: [], hr: [],
  h1: [], h2: [], h3: [], h4: [], h5: [], h6: [],
  ul: [], ol: [], li: [],
  table: [], thead: [], tbody: [], tfoot: [], tr: [], th: ['colspan', 'rowspan'], td: ['colspan', 'rowspan'],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
};

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math', 'template', 'noscript', 'audio', 'video',
]);

const SAFE_LINK = /^(https?:|mailto:|tel:)/i;
const SAFE_IMAGE = /^https?:/i;

function safeUrl(value: string, pattern: RegExp): string | null {
  const trimmed = value.trim();
  return pattern.test(trimmed) ? trimmed : null;
}

function clean(node: Node, into: Node, doc: Document): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      into.appendChild(doc.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (!(child instanceof Element)) continue;
    const tag = child.tagName.toLowerCase();
    if (DROPPED.has(tag)) continue;
    const attributes = ALLOWED[tag];
    if (!attributes) {
      clean(child, into, doc);
      continue;
    }
    const copy = doc.createElement(tag);
    for (const name of attributes) {
      const value = child.getAttribute(name);
      if (value === null) continue;
      if (name === 'href') {
        const href = safeUrl(value, SAFE_LINK);
        if (href) copy.setAttribute('href', href);
      } else if (name === 'src') {
        const src = safeUrl(value, SAFE_IMAGE);
        if (src) copy.setAttribute('src', src);
      } else {
        copy.setAttribute(name, value);
      }
    }
    if (tag === 'a') {
      copy.setAttribute('target', '_blank');
      copy.setAttribute('rel', 'noopener noreferrer');
    }
    if (tag === 'img' && !copy.hasAttribute('src')) continue;
    clean(child, copy, doc);
    into.appendChild(copy);
  }
}

/**
 * Server HTML reduced to an allow-list: text formatting, lists, tables, line breaks, http(s)
 * images and links. Scripts, styles, frames, forms, event and style attributes and `javascript:`
 * addresses never survive. Parsing happens in an inert document, so nothing loads or runs.
 */
export function sanitizeHtml(html: string): string {
  const source = new DOMParser().parseFromString(html, 'text/html');
  const target = document.implementation.createHTMLDocument('');
  const root = target.createElement('div');
  clean(source.body, root, target);
  return root.innerHTML;
}
