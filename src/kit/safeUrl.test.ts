/*
 * Checks which addresses pass as pictures, as CSS values and as links. The table hands
 * `safeImageUrl` explicit sources, while the tests of the defaults read `BuildSettings` and, in
 * one case, change it for a while. That case also covers the answers kept between calls, which
 * must not outlive the settings they were worked out for.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettings } from '../state/BuildSettings';
import { cssUrl, isHttpsUrl, pictureSources, safeImageUrl } from './safeUrl';

describe('picture and link addresses', () => {
  const development = { release: false, localService: 'http://127.0.0.1:4010' };
  const release = { release: true, localService: null };
  // The page itself is served from http://localhost:3000 in these tests.
  it.each([
    ['https://cdn.example.com/a.jpg', true, true],
    ['http://127.0.0.1:4010/photo/1.jpg', true, false],
    ['http://127.0.0.1:4011/photo/1.jpg', false, false],
    ['http://cdn.example.com/a.jpg', false, false],
    ['blob:http://localhost/1234', true, true],
    ['data:image/png;base64,AAAA', true, true],
    ['/assets/pic.png', true, true],
    ['file:///data/user/0/pic.jpg', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['content://media/external/images/1', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['vbscript:x', false, false],
    ['', false, false],
  ])('safeImageUrl(%s): in development %s, in a release build %s', (src, inDevelopment, inRelease) => {
    // Only acceptance is compared here, since an accepted relative address comes back resolved
    // against the page.
    expect(safeImageUrl(src, development) !== null).toBe(inDevelopment);
    expect(safeImageUrl(src, release) !== null).toBe(inRelease);
  });

  it('takes the local service from the build settings outside a release build', () => {
    // `API_ROOT` carries a path, and only its origin is expected to remain.
    expect(pictureSources()).toEqual({
      release: false,
      localService: new URL(BuildSettings.API_ROOT).origin,
    });
  });

  it("checks against the build's own sources by default, and a change of them is seen at once", () => {
    const settings = BuildSettings as { NODE_ENV: string; API_ROOT: string };
    // A copy, since the settings object itself is changed below and must be put back even when an
    // expectation fails.
    const kept = { ...settings };
    const local = `${new URL(settings.API_ROOT).origin}/photo/1.jpg`;
    try {
      expect(safeImageUrl(local)).toBe(local);
      settings.NODE_ENV = 'release';
      // The same address was accepted a moment ago, so a kept answer that survived the change
      // would show here.
      expect(safeImageUrl(local)).toBeNull();
      settings.NODE_ENV = kept.NODE_ENV;
      // Another port is another origin: the old local address is refused and one on port 4999
      // passes.
      settings.API_ROOT = 'http://127.0.0.1:4999/api/';
      expect(safeImageUrl(local)).toBeNull();
      expect(safeImageUrl('http://127.0.0.1:4999/photo/1.jpg')).toBe('http://127.0.0.1:4999/photo/1.jpg');
    } finally {
      Object.assign(settings, kept);
    }
    expect(safeImageUrl(local)).toBe(local);
    expect(safeImageUrl('javascript:alert(1)')).toBeNull();
  });

  it('quotes the address so that it cannot break out of url()', () => {
    // The address holds quotes, a bracket and a semicolon, which could end the value and start a
    // new declaration.
    const value = cssUrl('https://x.test/a") ; background: red; ("');
    expect(value).toMatch(/^url\(".*"\)$/);
    // The slice takes off `url("` (five characters) and `")` (two); any quote left inside must
    // have a backslash before it.
    expect(value?.slice(5, -2)).not.toMatch(/(^|[^\\])"/);
    expect(cssUrl('javascript:alert(1)')).toBeUndefined();
  });

  it.each([
    ['https://example.com/terms', true],
    ['http://example.com/terms', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('isHttpsUrl(%s) is %s', (to, ok) => {
    // Text that does not parse as an address gives false instead of throwing.
    expect(isHttpsUrl(to)).toBe(ok);
  });
});
