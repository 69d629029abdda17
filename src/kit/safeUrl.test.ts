import { describe, expect, it } from 'vitest';
import { cssUrl, isHttpsUrl, safeImageUrl } from './safeUrl';

describe('picture and link addresses', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', true],
    ['http://127.0.0.1:4010/photo/1.jpg', true],
    ['blob:http://localhost/1234', true],
    ['data:image/png;base64,AAAA', true],
    ['/assets/pic.png', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['vbscript:x', false],
    ['', false],
  ])('safeImageUrl(%s) accepted: %s', (src, ok) => {
    expect(safeImageUrl(src) !== null).toBe(ok);
  });

  it('quotes the address so that it cannot break out of url()', () => {
    const value = cssUrl('https://x.test/a") ; background: red; ("');
    expect(value).toMatch(/^url\(".*"\)$/);
    expect(value?.slice(5, -2)).not.toMatch(/(^|[^\\])"/);
    expect(cssUrl('javascript:alert(1)')).toBeUndefined();
  });

  it.each([
    ['https://example.com/terms', true],
    ['http://example.com/terms', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('isHttpsUrl(%s) is %s', (to, ok) => {
    expect(isHttpsUrl(to)).toBe(ok);
  });
});
