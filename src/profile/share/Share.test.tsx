/*
 * Tests the Share screen on a memory platform with probes that are answered by hand. canShareVia
 * is replaced by promises that wait in the probes map until answer() resolves them, so a test
 * decides which apps count as installed and in what order the replies arrive. Taps are then judged
 * by what the platform recorded, opened addresses or shares, and by the loader flag in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installMemoryPlatform, setPlatformForTests, type MemoryPlatform } from '../../platform';
import { createRecordingStore, renderWithStore } from '../../testing/testStore';
import Share from './Share';
import { ShareChannels, type AppChannel } from './ShareChannels';

let platform: MemoryPlatform;
/**
 * Holds the resolver of each channel's probe, filled when the screen asks; it is renewed before
 * each test so that no old resolver is answered.
 */
let probes: Map<AppChannel, (yes: boolean) => void>;

beforeEach(() => {
  platform = installMemoryPlatform();
  probes = new Map();
  // The spy has to be in place before open(), because the screen asks as soon as it is mounted.
  vi.spyOn(ShareChannels, 'canShareVia').mockImplementation(
    (channel) => new Promise<boolean>((resolve) => probes.set(channel, resolve)),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformForTests(null);
});

function open() {
  const { store } = createRecordingStore();
  renderWithStore(store, <Share />);
  return { loader: () => store.getState().app.get('loaderVisible') === true };
}

/**
 * Channels left out of the argument stay pending. The async act lets the resulting state updates
 * reach the screen before the test goes on.
 */
async function answer(answers: Partial<Record<AppChannel, boolean>>) {
  await act(async () => {
    for (const [channel, yes] of Object.entries(answers)) probes.get(channel as AppChannel)?.(yes);
  });
}

const labels = () => [...document.querySelectorAll('.share-button__method')].map((node) => node.textContent);

describe('Share', () => {
  it('shows the buttons only once all three probes have answered, in any order', async () => {
    open();
    // Sorted, so the check does not depend on the order in which the screen asks.
    expect([...probes.keys()].sort()).toEqual(['facebook', 'twitter', 'whatsapp']);
    // Two of three answers are not enough: there are still no buttons, and the loader stays.
    await answer({ twitter: true, facebook: false });
    expect(labels()).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer({ whatsapp: false });
    expect(
      screen.getByText("If you're enjoying Ridev, help us spread the word by sharing the app."),
    ).toBeTruthy();
    // A negative answer takes only WhatsApp away; Facebook keeps its button although its probe
    // said no.
    expect(labels()).toEqual(['Facebook', 'Twitter', 'SMS', 'E-Mail']);
  });

  it('with WhatsApp there are five buttons, WhatsApp third', async () => {
    open();
    await answer({ whatsapp: true, twitter: true, facebook: true });
    expect(labels()).toEqual(['Facebook', 'Twitter', 'Whatsapp', 'SMS', 'E-Mail']);
  });

  it('without the apps, Facebook and Twitter open their web pages with encoded texts and no loader', async () => {
    const { loader } = open();
    await answer({ whatsapp: false, twitter: false, facebook: false });
    fireEvent.click(screen.getByText('Facebook'));
    fireEvent.click(screen.getByText('Twitter'));
    // Read before any promise callback has run, when a loader raised by the taps would still be
    // up.
    expect(loader()).toBe(false);
    await act(async () => undefined);
    expect(platform.controls.openedUrls()).toEqual([
      { target: 'inApp', url: 'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fridev.app' },
      {
        target: 'inApp',
        url:
          'https://twitter.com/intent/tweet?text=The%20photo-social%20app%20for%20people%20who%20have%20something%20to%20say.' +
          '&url=https%3A%2F%2Fridev.app',
      },
    ]);
  });

  // Each row gives the button, the apps present, a reader for what the platform recorded and the
  // expected record. The readers are functions because platform is only assigned in beforeEach,
  // after this table has been built.
  it.each([
    [
      'Whatsapp',
      { whatsapp: true },
      () => platform.controls.shares(),
      [{ text: undefined, url: 'https://ridev.app' }],
    ],
    [
      'Twitter',
      { twitter: true },
      () => platform.controls.shares(),
      [{ text: 'The photo-social app for people who have something to say.', url: 'https://ridev.app' }],
    ],
    [
      'SMS',
      {},
      () => platform.controls.openedUrls(),
      [{ target: 'system', url: 'sms:?&body=https%3A%2F%2Fridev.app' }],
    ],
    [
      'E-Mail',
      {},
      () => platform.controls.openedUrls(),
      [{ target: 'system', url: 'mailto:?body=https%3A%2F%2Fridev.app' }],
    ],
  ])(
    '"%s" shares behind the loader, which hides when the share calls back',
    async (method, apps, sent, expected) => {
      platform.controls.setCanShare(false);
      const { loader } = open();
      // The row's own apps are spread last and so override the three defaults of false.
      await answer({ whatsapp: false, twitter: false, facebook: false, ...apps });
      fireEvent.click(screen.getByText(method));
      // The loader is up in the same turn as the tap and goes down only after the share promise
      // has settled.
      expect(loader()).toBe(true);
      await act(async () => undefined);
      expect(loader()).toBe(false);
      expect(sent()).toEqual(expected);
    },
  );
});
