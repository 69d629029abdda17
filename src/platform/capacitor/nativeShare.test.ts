/*
 * Checks the phone share service against fake share and launcher plugins, and its table of app
 * probes against the native projects. The fakes are passed straight to createNativeShare, so no
 * platform has to be installed. The last test reads the iOS and Android project files from disk,
 * because a probe that is missing there would go unnoticed with fakes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { PlatformName, ShareApp } from '../types';
import { createNativeShare, INSTALLED_APP_PROBES } from './nativeShare';

type Phone = Exclude<PlatformName, 'browser'>;

/**
 * Each entry of installed must equal the probed address exactly, so a test states iOS schemes or
 * Android package names, depending on the phone it plays.
 */
function fakes(installed: string[], options: { openCompletes?: boolean } = {}) {
  const share = {
    canShare: vi.fn(async () => ({ value: true })),
    share: vi.fn(async () => ({ activityType: undefined })),
  };
  const launcher = {
    canOpenUrl: vi.fn(async ({ url }: { url: string }) => {
      if (url === 'broken') throw new Error('bridge gone');
      return { value: installed.includes(url) };
    }),
    openUrl: vi.fn(async () => ({ completed: options.openCompletes ?? true })),
  };
  return { share, launcher };
}

describe('the phone share service', () => {
  it.each<[Phone, string[], Record<ShareApp, boolean>]>([
    ['iOS', ['whatsapp://', 'fb://'], { whatsapp: true, facebook: true, twitter: false }],
    ['Android', ['com.whatsapp'], { whatsapp: true, facebook: false, twitter: false }],
    [
      'Android',
      ['com.facebook.katana', 'com.twitter.android'],
      { whatsapp: false, facebook: true, twitter: true },
    ],
    // An iOS scheme means nothing to Android and the other way round.
    ['Android', ['whatsapp://', 'fb://'], { whatsapp: false, facebook: false, twitter: false }],
  ])('on %s with %j installed offers %j', async (name, installed, want) => {
    const { share, launcher } = fakes(installed);
    const service = createNativeShare(name, share, launcher);
    const apps: ShareApp[] = ['whatsapp', 'facebook', 'twitter'];
    const answers = await Promise.all(apps.map((app) => service.canShareVia(app)));
    expect(Object.fromEntries(apps.map((app, i) => [app, answers[i]]))).toEqual(want);
  });

  it('counts an app as missing when the check fails', async () => {
    const { share, launcher } = fakes([]);
    // Replaces the fake's answer with a rejection, which canShareVia must turn into false instead
    // of passing on.
    launcher.canOpenUrl.mockRejectedValue(new Error('plugin not implemented'));
    expect(await createNativeShare('iOS', share, launcher).canShareVia('whatsapp')).toBe(false);
  });

  it('hands WhatsApp the text and the address through its own address, the others to the sheet', async () => {
    const { share, launcher } = fakes([]);
    const service = createNativeShare('Android', share, launcher);
    // Without a text the message is the address alone, with no leading space. Its ? and & must be
    // encoded, or WhatsApp's link would end the text at the first &.
    expect(await service.shareVia('whatsapp', { url: 'https://ridev.example/?a=1&b=2' })).toBe(true);
    expect(launcher.openUrl).toHaveBeenCalledWith({
      url: 'whatsapp://send?text=https%3A%2F%2Fridev.example%2F%3Fa%3D1%26b%3D2',
    });
    expect(await service.shareVia('twitter', { text: 'Say something', url: 'https://ridev.example' })).toBe(
      true,
    );
    expect(share.share).toHaveBeenCalledWith({ text: 'Say something', url: 'https://ridev.example' });

    // Dismissing the sheet makes the plugin reject; the service reports that as false, not as an
    // error.
    share.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await service.shareVia('facebook', { url: 'https://ridev.example' })).toBe(false);
  });

  it('asks only for apps the native projects declare, or the phones would always answer no', () => {
    // Vitest runs from the repository's root.
    const read = (path: string) => readFileSync(path, 'utf8');
    const plist = read('ios/App/App/Info.plist');
    // If the key is absent the list becomes an empty string, so the checks below fail instead of
    // being skipped.
    const declaredSchemes =
      /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    for (const probe of Object.values(INSTALLED_APP_PROBES.iOS))
      expect(declaredSchemes).toContain(`<string>${probe.replace('://', '')}</string>`);
    const queries =
      /<queries>([\s\S]*?)<\/queries>/.exec(read('android/app/src/main/AndroidManifest.xml'))?.[1] ?? '';
    // The comparison is textual: the package element must be written in exactly this form,
    // including the space before the slash.
    for (const probe of Object.values(INSTALLED_APP_PROBES.Android))
      expect(queries).toContain(`<package android:name="${probe}" />`);
  });
});
