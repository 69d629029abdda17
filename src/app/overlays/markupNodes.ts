import { createElement, type ReactNode } from 'react';

/** The formatting the service's alert texts may carry; nothing else, and no attribute at all. */
const KEPT = new Set(['br', 'p', 'b', 'strong', 'i', 'em', 'span']);

/**
 * Elements whose content is code, styling, another document or form data rather than text to
 * read: dropped whole. Any other element not kept gives way to its content.
 */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'option',
  'xmp',
  'plaintext',
  'audio',
  'video',
  'canvas',
]);

function nodesOf(parent: Node): ReactNode[] {
  const nodes: ReactNode[] = [];
  parent.childNodes.forEach((child, index) => {
    if (child.nodeType === Node.TEXT_NODE) {
      nodes.push(child.nodeValue);
      return;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) return;
    const tag = child.nodeName.toLowerCase();
    if (DROPPED.has(tag)) return;
    if (!KEPT.has(tag)) {
      nodes.push(...nodesOf(child));
      return;
    }
    nodes.push(
      tag === 'br'
        ? createElement('br', { key: index })
        : createElement(tag, { key: index }, ...nodesOf(child)),
    );
  });
  return nodes;
}

/**
 * Alert markup as React elements with only the formatting tags left. The text is parsed in an
 * inert document (nothing in it runs or loads) and rebuilt from the allow-list, so no markup
 * string ever reaches the page and nothing can change meaning in a second parse.
 */
export function markupNodes(markup: string): ReactNode[] {
  return nodesOf(new DOMParser().parseFromString(markup, 'text/html').body);
}
