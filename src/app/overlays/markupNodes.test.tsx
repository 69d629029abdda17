/*
 * Checks what alert markup looks like once Markup has drawn it into a page. The first table pairs
 * an input with the exact HTML expected; the second takes deliberately malformed nestings whose
 * parse may vary, and so checks only which elements and attributes come out. Both go through the
 * component, so parsing, filtering and React's rendering are tested together.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Markup } from './Markup';

/**
 * The first child is the div that Markup itself draws; its innerHTML leaves that wrapper out of
 * the comparison.
 */
const drawn = (markup: string) => {
  const { container } = render(<Markup value={{ markup }} />);
  return (container.firstChild as HTMLElement).innerHTML;
};

describe('alert markup', () => {
  // Each row holds a name for the test title, the markup and the expected HTML.
  it.each([
    [
      'formatting kept',
      'Line<br />two <b>bold</b> <i>it</i> <em>em</em> <strong>s</strong>',
      'Line<br>two <b>bold</b> <i>it</i> <em>em</em> <strong>s</strong>',
    ],
    [
      'paragraphs and spans, nested',
      '<p><span><b><i>deep</i></b></span></p><P>x<BR>y</P>',
      '<p><span><b><i>deep</i></b></span></p><p>x<br>y</p>',
    ],
    [
      'attributes and handlers dropped',
      '<b onclick="window.__hit=1" style="color:red" class="x" id="y">b</b>',
      '<b>b</b>',
    ],
    [
      'other elements give way to their text',
      '<div><a href="javascript:window.__hit=1">link</a> <u>u</u></div>',
      'link u',
    ],
    [
      'pictures and frames dropped',
      'a<img src="x" onerror="window.__hit=1"><iframe srcdoc="<script>window.__hit=1</script>"></iframe>b',
      'ab',
    ],
    [
      'scripts and styles dropped with their content',
      '<script>window.__hit=1</script><style>b{color:red}</style>text',
      'text',
    ],
    [
      'svg and math dropped whole',
      '<svg><script>window.__hit=1</script><text>svg</text></svg><math><mtext><table><mglyph><style><img src=x onerror="window.__hit=1">',
      '',
    ],
    [
      'template, textarea and title dropped',
      '<template><img src=x onerror=window.__hit=1></template><textarea><b>t</b></textarea><title>t</title>',
      '',
    ],
    [
      'forms give way to their text, inputs go',
      '<form>f<input onfocus="window.__hit=1" autofocus><button>b</button></form>',
      'fb',
    ],
    ['comments dropped', '<!-- <img src=x onerror=window.__hit=1> -->x<!--y-->', 'x'],
    [
      'escaped text stays text',
      '&lt;script&gt;window.__hit=1&lt;/script&gt; &amp; more',
      '&lt;script&gt;window.__hit=1&lt;/script&gt; &amp; more',
    ],
    ['unclosed tags closed', '<b>open <i>more', '<b>open <i>more</i></b>'],
    ['empty', '', ''],
  ])('%s', (_name, markup, expected) => {
    // Compares HTML as the DOM writes it back, not as it was typed: '<br />' reads '<br>', '<P>'
    // reads '<p>', and escaped '&lt;' stays escaped because it is still text.
    expect(drawn(markup)).toBe(expected);
  });

  // How these parse depends on the parser (scripting on or off); whatever it makes of them, only
  // bare formatting elements come out.
  it.each([
    '<noscript><p title="</noscript><img src=x onerror=window.__hit=1>">',
    '<svg></p><style><a id="</style><img src=1 onerror=window.__hit=1>">',
    '<math><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=window.__hit=1 src=1>">',
    '<form><math><mtext></form><form><mglyph><style></math><img src onerror=window.__hit=1>',
  ])('mutation payload %#', (markup) => {
    const { container } = render(<Markup value={{ markup }} />);
    for (const element of container.querySelectorAll('*')) {
      // The wrapper is a DIV and would fail the tag check below, so it is skipped.
      if (element === container.firstChild) continue;
      // tagName is upper case for HTML elements, hence the capitals. An input that leaves no
      // elements passes as well.
      expect(['BR', 'P', 'B', 'STRONG', 'I', 'EM', 'SPAN']).toContain(element.tagName);
      expect(element.attributes).toHaveLength(0);
    }
  });
});
