/*
 * Pins down what the build writes into the host page: the content policy, the hashes of its inline
 * scripts and the embedded icon. The policy cases build two sets of settings, one release and one
 * local, and compare parsed directives instead of the whole string. The icon case reads the real
 * index.html and favicon by relative path, so it needs the project root as the working directory.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../src/state/buildSettingsRules';
import { readFileSync } from 'node:fs';
import { contentPolicy, inlinePageIcon, inlineScriptHashes } from './hostPage';

/**
 * Relies on the exact "; " that contentPolicy joins with: "img-src 'self' https:" becomes the key
 * img-src with ["'self'", 'https:']. If a directive came twice, the last would win.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((entry) => {
      const [name, ...values] = entry.split(' ');
      return [name, values];
    }),
  );

describe('the content policy of the host page', () => {
  const local = readBuildSettings({ VITE_API_ROOT: 'http://127.0.0.1:4010' });
  // The paths and the {z}/{x}/{y} placeholders matter: the policy must keep only origins, so /v2.8
  // and the tile pattern are gone from the lists expected below.
  const real = readBuildSettings({
    MODE: 'release',
    VITE_API_ROOT: 'https://api.example.com',
    VITE_CHAT_WS_URL: 'wss://chat.example.com/websocket',
    VITE_FACEBOOK_GRAPH_ROOT: 'https://graph.example.com/v2.8',
    VITE_INSTAGRAM_API_ROOT: 'https://api.instagram.example.com/v1',
    VITE_INSTAGRAM_AUTH_ROOT: 'https://instagram.example.com',
    VITE_MAP_TILE_URL: 'https://tiles.example.com/{z}/{x}/{y}.png',
  });

  it('allows scripts and workers only from the app and its own inline scripts, no plugins or frames', () => {
    expect(directives(contentPolicy(real, true))['script-src']).toEqual(["'self'"]);
    const policy = directives(contentPolicy(real, true, ['sha256-abc']));
    expect(policy['script-src']).toEqual(["'self'", "'sha256-abc'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-src']).toEqual(["'none'"]);
    // [^;]* stays inside the script-src directive, so the 'unsafe-inline' that style-src carries
    // does not fail this.
    expect(contentPolicy(real, true)).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  it('allows the page its inline scripts by the hash of their text, and no script it loads', () => {
    const page = `<head><script>alert('Hello, world.');</script>
      <script type="module" crossorigin src="./assets/index.js"></script><script src="./x.js"></script></head>`;
    // The hash as the policy names it: the digest in base64, of the text between the tags.
    expect(inlineScriptHashes(page)).toEqual(['sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng=']);
  });

  it.each([
    [
      'a release build',
      real,
      true,
      [
        "'self'",
        'https://api.example.com',
        'https://graph.example.com',
        'https://api.instagram.example.com',
        'https://instagram.example.com',
        'wss://chat.example.com',
      ],
      ["'self'", 'https:', 'data:', 'blob:', 'https://tiles.example.com'],
    ],
    [
      'the local stack',
      local,
      false,
      ["'self'", 'http://127.0.0.1:4010', 'ws://127.0.0.1:5280'],
      ["'self'", 'https:', 'data:', 'blob:', 'http://127.0.0.1:4010'],
    ],
  ])(
    'in %s connects only to the configured roots and draws pictures from https',
    (_n, settings, release, connect, img) => {
      const policy = directives(contentPolicy(settings, release));
      // Order counts here: 'self', the roots as contentPolicy lists them, then the chat.
      expect(policy['connect-src']).toEqual(connect);
      expect(policy['img-src']).toEqual(img);
    },
  );
});

describe('the page icon', () => {
  it('is written into the built page, as the picture the source page links', () => {
    const source = readFileSync('index.html', 'utf8');
    const png = readFileSync('public/favicon.png');
    const built = inlinePageIcon(source, png);
    const links = [...built.matchAll(/<link rel="icon"[^>]*href="([^"]*)"/g)].map(([, href]) => href);
    // One link means the source's was replaced, not joined by a second. Were index.html's link to
    // stop matching ICON_LINK, the href would stay a path and the byte comparison would fail.
    expect(links).toHaveLength(1);
    expect(Buffer.from(links[0].replace(/^data:image\/png;base64,/, ''), 'base64').equals(png)).toBe(true);
    expect(built.replace(/<link rel="icon"[^>]*>/, '')).toBe(source.replace(/<link rel="icon"[^>]*>/, ''));
  });
});
