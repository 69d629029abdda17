/*
 * Checks that the bundled SVG files can be looked up by "<area>/<name>" and that only their exact
 * markup counts as bundled. Importing `./icons` fills the shared registry as a side effect, so the
 * tests need no setup.
 */
import { describe, expect, it, vi } from 'vitest';
import { isBundledIcon, registeredIcon } from './iconRegistry';
import { assetIcon, KitIcons } from './icons';

describe('icon registry', () => {
  it('holds every kit picture as SVG markup of a bundled file', () => {
    for (const [name, markup] of Object.entries(KitIcons)) {
      // A picture whose file is missing comes back as an empty string, which fails this pattern;
      // the name in the message tells which one.
      expect(markup, name).toMatch(/^<svg[\s>]/);
    }
  });

  it('names every area’s files by "<area>/<name>" once the lookup of all areas is loaded', () => {
    expect(assetIcon('chat/send')).toMatch(/^<svg[\s>]/);
    expect(assetIcon('kit/plus')).toBe(KitIcons.plus);
    expect(registeredIcon('onboarding/phone')).toBe(assetIcon('onboarding/phone'));
  });

  it('gives empty markup for a name that is not a bundled file', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(assetIcon('<img src=x onerror=alert(1)>')).toBe('');
  });

  it('takes as bundled only the exact markup of a registered file', () => {
    expect(isBundledIcon(KitIcons.info)).toBe(true);
    expect(isBundledIcon(assetIcon('chat/send'))).toBe(true);
    // One added space makes it a different string.
    expect(isBundledIcon(`${KitIcons.info} `)).toBe(false);
    expect(isBundledIcon('<svg onload="alert(1)"></svg>')).toBe(false);
    expect(isBundledIcon(undefined)).toBe(false);
  });
});
