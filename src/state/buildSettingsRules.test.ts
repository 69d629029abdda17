/*
 * Checks that checkReleaseSettings reports an API root that is not https and a chat address that
 * is not wss, on settings read through readBuildSettings.
 */
import { describe, expect, it } from 'vitest';
import { checkReleaseSettings, readBuildSettings } from './buildSettingsRules';

describe('the release build', () => {
  // Only https and wss; the local stack (loopback over http and ws) builds in development mode.
  it.each([
    ['https://api.example.com', 'wss://chat.example.com/websocket', []],
    ['http://api.example.com', 'wss://chat.example.com/websocket', ['VITE_API_ROOT']],
    ['http://127.0.0.1:4010', 'wss://chat.example.com/websocket', ['VITE_API_ROOT']],
    ['https://api.example.com', 'ws://chat.example.com/websocket', ['VITE_CHAT_WS_URL']],
    ['https://api.example.com', 'ws://127.0.0.1:5280/websocket', ['VITE_CHAT_WS_URL']],
    ['not an address', 'also not', ['VITE_API_ROOT', 'VITE_CHAT_WS_URL']],
  ])('API %s, chat %s: refused for %j', (api, chat, refused) => {
    const settings = readBuildSettings({ MODE: 'release', VITE_API_ROOT: api, VITE_CHAT_WS_URL: chat });
    const problems = checkReleaseSettings(settings);
    // Each problem opens with the variable's name, so its first word tells which setting was
    // refused.
    expect(problems.map((line) => line.split(' ')[0])).toEqual(refused);
  });

  it('refuses the defaults, which point at the local stack', () => {
    // With only MODE given, the API root falls back to http and the chat address to ws, hence two
    // problems.
    expect(checkReleaseSettings(readBuildSettings({ MODE: 'release' }))).toHaveLength(2);
  });
});
