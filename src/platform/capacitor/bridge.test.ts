/*
 * Checks two helpers between the plugins and the app: the event bridge that shares one native
 * listener, and the conversion of push messages to the app's payload. The first test captures the
 * native callback to fire events by hand; the second runs a table of message shapes.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { bridgedEvent } from './bridge';
import { toPushPayload } from './pushPayload';

describe('bridgedEvent', () => {
  it('holds one native listener while any of ours exists and removes it with the last', async () => {
    const remove = vi.fn(async () => undefined);
    let emit: (value: string) => void = () => undefined;
    // Keeps the bridge's callback, so calling emit plays the native side.
    const add = vi.fn(async (push: (value: string) => void): Promise<PluginListenerHandle> => {
      emit = push;
      return { remove };
    });
    const event = bridgedEvent(add);
    const seen: string[] = [];
    const offA = event.on((value) => seen.push(`a:${value}`));
    const offB = event.on((value) => seen.push(`b:${value}`));
    // The callback was captured during the first on call; this turn lets the add promise settle.
    await Promise.resolve();
    emit('1');
    offA();
    // A repeated unsubscribe must do nothing: b still listens, gets "2" and keeps the native
    // listener alive.
    offA();
    emit('2');
    offB();
    // Removal waits for the promise of the native handle, so it comes a little after offB.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    expect(add).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['a:1', 'b:1', 'b:2']);

    // After the last removal the bridge is empty again, so a new listener needs a second native
    // add.
    event.on(() => undefined);
    expect(add).toHaveBeenCalledTimes(2);
  });
});

describe('toPushPayload', () => {
  it.each([
    {
      name: 'notification part with data',
      given: { title: 'New match', body: 'Say hi', badge: 3, data: { route: 'chat/4', showInApp: 'true' } },
      foreground: true,
      want: {
        title: 'New match',
        message: 'Say hi',
        count: 3,
        additionalData: { route: 'chat/4', showInApp: true, foreground: true },
      },
    },
    {
      name: 'data-only push',
      given: { data: { title: 'T', message: 'M', count: '2', showInApp: 'false' } },
      foreground: false,
      want: {
        title: 'T',
        message: 'M',
        count: '2',
        additionalData: { title: 'T', message: 'M', count: '2', showInApp: false, foreground: false },
      },
    },
    {
      name: 'no data at all',
      given: { data: null },
      foreground: false,
      want: { title: '', message: '', count: undefined, additionalData: { foreground: false } },
    },
  ])('reads a $name', ({ given, foreground, want }) => {
    // The cases pin that showInApp turns from text into a boolean, that a count given as text
    // stays text, and that null data still yields the foreground flag.
    expect(toPushPayload(given, foreground)).toEqual(want);
  });
});
