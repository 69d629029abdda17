import { describe, expect, it, vi } from 'vitest';
import { assetIcon, KitIcons } from './icons';

describe('icon registry', () => {
  it('holds every kit picture as SVG markup of a bundled file', () => {
    for (const [name, markup] of Object.entries(KitIcons)) {
      expect(markup, name).toMatch(/^<svg[\s>]/);
    }
  });

  it('gives empty markup for a name that is not a bundled file', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(assetIcon('<img src=x onerror=alert(1)>')).toBe('');
  });
});
