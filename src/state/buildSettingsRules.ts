/**
 * Settings fixed when the app is built, read from Vite's environment (VITE_*).
 * The defaults point at the local stand-in of the service and the local Prosody,
 * so a plain checkout runs without any configuration. No secret has a default.
 */

export interface BuildSettingsRecord {
  NODE_ENV: string;
  API_ROOT: string;
  GOOGLE_BROWSER_KEY: string;
  INSTAGRAM_CLIENT_ID: string;
  INSTAGRAM_CLIENT_SECRET: string;
  INSTAGRAM_REDIRECT_URI: string;
  INSTAGRAM_AUTH_ROOT: string;
  INSTAGRAM_API_ROOT: string;
  FACEBOOK_GRAPH_ROOT: string;
  FACEBOOK_APP_ID: string;
  FIREBASE_SENDER_ID: string;
  ANDROID_SENDER_ID: string;
  TESTFAIRY_APP_TOKEN: string;
  CHAT_SERVER: string;
  CHAT_WS_URL: string;
  BRANCH_IO_KEY: string;
  BRANCH_IO_LINK_DOMAIN: string;
  BRANCH_IO_TEST_LINK_DOMAIN: string;
  BRANCH_IO_TEST_MODE: boolean;
  XDEBUG_SESSION: string;
  APP_STORE_ID: string;
  ANDROID_PACKAGE_ID: string;
  MAP_TILE_URL: string;
}

export type Env = Record<string, string | boolean | undefined>;

const LOCAL_API = 'http://127.0.0.1:4010';

export function readBuildSettings(env: Env): BuildSettingsRecord {
  const text = (key: string, fallback = ''): string => {
    const value = env[`VITE_${key}`];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  const apiRoot = text('API_ROOT', LOCAL_API).replace(/\/+$/, '');
  return {
    NODE_ENV: typeof env.MODE === 'string' ? env.MODE : 'development',
    API_ROOT: apiRoot,
    GOOGLE_BROWSER_KEY: text('GOOGLE_BROWSER_KEY'),
    INSTAGRAM_CLIENT_ID: text('INSTAGRAM_CLIENT_ID', '000000000000000'),
    INSTAGRAM_CLIENT_SECRET: text('INSTAGRAM_CLIENT_SECRET'),
    INSTAGRAM_REDIRECT_URI: text('INSTAGRAM_REDIRECT_URI', `${apiRoot}/instagram/redirect`),
    INSTAGRAM_AUTH_ROOT: text('INSTAGRAM_AUTH_ROOT', `${apiRoot}/instagram`),
    INSTAGRAM_API_ROOT: text('INSTAGRAM_API_ROOT', `${apiRoot}/instagram-api`),
    FACEBOOK_GRAPH_ROOT: text('FACEBOOK_GRAPH_ROOT', `${apiRoot}/graph`),
    FACEBOOK_APP_ID: text('FACEBOOK_APP_ID', '000000000000000'),
    FIREBASE_SENDER_ID: text('FIREBASE_SENDER_ID'),
    ANDROID_SENDER_ID: text('ANDROID_SENDER_ID'),
    TESTFAIRY_APP_TOKEN: text('TESTFAIRY_APP_TOKEN'),
    CHAT_SERVER: text('CHAT_SERVER', 'localhost'),
    CHAT_WS_URL: text('CHAT_WS_URL', 'ws://127.0.0.1:5280/websocket'),
    BRANCH_IO_KEY: text('BRANCH_IO_KEY'),
    BRANCH_IO_LINK_DOMAIN: text('BRANCH_IO_LINK_DOMAIN'),
    BRANCH_IO_TEST_LINK_DOMAIN: text('BRANCH_IO_TEST_LINK_DOMAIN'),
    BRANCH_IO_TEST_MODE: text('BRANCH_IO_TEST_MODE') === 'true',
    XDEBUG_SESSION: text('XDEBUG_SESSION'),
    APP_STORE_ID: text('APP_STORE_ID', '0000000000'),
    ANDROID_PACKAGE_ID: text('ANDROID_PACKAGE_ID', 'com.ridev.app'),
    MAP_TILE_URL: text('MAP_TILE_URL'),
  };
}

const protocolOf = (address: string): string | null => {
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
};

/**
 * What keeps a release build (the one the phones take) from being made: a service root that
 * is not https, or a chat address that is not wss. The local stack builds in development mode
 * and is not checked.
 */
export function checkReleaseSettings(settings: BuildSettingsRecord): string[] {
  const problems: string[] = [];
  if (protocolOf(settings.API_ROOT) !== 'https:') {
    problems.push(`VITE_API_ROOT must be an https address: ${settings.API_ROOT}`);
  }
  if (protocolOf(settings.CHAT_WS_URL) !== 'wss:') {
    problems.push(`VITE_CHAT_WS_URL must be a wss address: ${settings.CHAT_WS_URL}`);
  }
  return problems;
}
