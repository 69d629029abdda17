/*
 * Checks the configuration text that renderConfig returns and the input that it and chatDomain
 * refuse, without starting a server. The cases share one valid set of values and override only the
 * fields they are about, so a refusal can be traced to that field.
 */
import { describe, expect, it } from 'vitest';
import { chatDomain, MODULES_DIR, renderConfig } from './prosody';

const values = {
  dir: '/srv/run/prosody',
  domain: 'chat.test',
  httpPort: 5280,
  c2sPort: 40001,
  s2sPort: 40002,
};

describe('Prosody configuration', () => {
  it('binds everything to loopback and sets what the chat needs', () => {
    const lines = renderConfig(values).split('\n');
    // The search is in an array of lines, so each entry must equal a whole line; a setting with
    // extra text around it would not match.
    for (const line of [
      'VirtualHost "chat.test"',
      'http_ports = { 5280 }',
      'http_interfaces = { "127.0.0.1" }',
      'interfaces = { "127.0.0.1" }',
      'c2s_ports = { 40001 }',
      's2s_ports = { 40002 }',
      'https_ports = { }',
      'http_paths = { websocket = "/websocket" }',
      'consider_websocket_secure = true',
      'authentication = "ridev"',
      'default_archive_policy = true',
      'archive_expires_after = "never"',
      'run_as_root = true',
      'daemonize = false',
      'pidfile = "/srv/run/prosody/prosody.pid"',
      'data_path = "/srv/run/prosody/data"',
    ]) {
      expect(lines).toContain(line);
    }
    const modules = lines.find((line) => line.startsWith('modules_enabled'));
    // The quotes are part of the search, so a longer module name that merely contains one of these
    // does not count.
    for (const name of ['websocket', 'mam', 'carbons', 'ping', 'roster', 'disco', 'smacks'])
      expect(modules).toContain(`"${name}"`);
  });

  it('points our modules at the service that checks logins, with the secret they share', () => {
    const lines = renderConfig({ ...values, serviceUrl: 'http://127.0.0.1:4010', secret: 'f00d' }).split(
      '\n',
    );
    expect(lines).toContain(`plugin_paths = { "${MODULES_DIR}" }`);
    expect(lines).toContain('ridev_service_url = "http://127.0.0.1:4010"');
    expect(lines).toContain('ridev_chat_secret = "f00d"');
    // Without a service only the accounts of prosodyctl log in.
    expect(renderConfig(values)).not.toMatch(/ridev_service_url|ridev_chat_secret/);
  });

  it('quotes paths so that they cannot end the Lua string', () => {
    const text = renderConfig({ ...values, dir: '/tmp/a"b\\c' });
    // Once the JavaScript escapes are read, the input a"b\c must appear as a\"b\\c.
    expect(text).toContain('pidfile = "/tmp/a\\"b\\\\c/prosody.pid"');
    // A line feed is a control character, which is refused rather than escaped.
    expect(() => renderConfig({ ...values, dir: '/tmp/a\nVirtualHost "x"' })).toThrow();
  });

  it.each([
    ['a domain with a quote', 'evil"host'],
    ['a domain with a blank', 'chat host'],
    ['an empty-labelled domain', 'chat..test'],
  ])('refuses %s', (_name, domain) => {
    // Labels must start and end with a letter or digit and be joined by single dots, so
    // "chat..test" fails on its empty middle label.
    expect(() => chatDomain(domain)).toThrow('Not a usable chat domain');
  });

  it('refuses a port out of range', () => {
    expect(() => renderConfig({ ...values, httpPort: 70000 })).toThrow('Not a port');
  });
});
