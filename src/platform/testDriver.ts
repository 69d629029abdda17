import type { AnalyticsEntry } from './fakes/FakeAnalytics';
import type { FakeDeviceEvents } from './fakes/FakeDeviceEvents';
import type { FakePush } from './fakes/FakePush';
import type { FakeApple, FakeFacebook } from './fakes/FakeSocial';
import type { AppleAnswer, FacebookAnswer, PushPayload, ShareContent } from './types';

export type { AnalyticsEntry };

export interface OpenedUrl {
  target: 'inApp' | 'system';
  url: string;
}

/**
 * Stands in for the phone in development and end-to-end tests (as `window.ridevDevice` on the
 * browser platform). Answers given to setFacebookAnswer/setAppleAnswer hold until changed:
 * null makes the member cancel, undefined restores the default answer.
 */
export interface RidevDevice {
  pressBack(): void;
  pause(): void;
  resume(): void;
  resign(): void;
  active(): void;
  deliverPush(payload: Partial<PushPayload>, options: { foreground: boolean }): void;
  /** Whether the app has registered for pushes: a push server sends nothing to a phone before that. */
  pushRegistered(): boolean;
  /** A custom-scheme address arriving from the phone, e.g. "movraapp://chat/42". */
  openUrl(url: string): void;
  setFacebookAnswer(answer: FacebookAnswer | null | undefined): void;
  setAppleAnswer(answer: AppleAnswer | null | undefined): void;
  splashVisible(): boolean;
  exited(): boolean;
  analyticsLog(): AnalyticsEntry[];
  badge(): number | null;
  openedUrls(): OpenedUrl[];
  shares(): ShareContent[];
}

export interface DriverParts {
  events: FakeDeviceEvents;
  push: FakePush;
  facebook: FakeFacebook;
  apple: FakeApple;
  analytics: { log(): AnalyticsEntry[] };
  opened: OpenedUrl[];
  shared: ShareContent[];
}

export function createDeviceDriver(parts: DriverParts): RidevDevice {
  const { events, push, facebook, apple } = parts;
  return {
    pressBack: () => events.back.emit(),
    pause: () => events.pause.emit(),
    resume: () => events.resume.emit(),
    resign: () => events.resign.emit(),
    active: () => events.active.emit(),
    deliverPush: (payload, options) => push.deliver(payload, options.foreground),
    pushRegistered: () => push.registered,
    openUrl: (url) => events.url.emit(url),
    setFacebookAnswer: (answer) => facebook.setAnswer(answer),
    setAppleAnswer: (answer) => apple.setAnswer(answer),
    splashVisible: () => events.splashVisible,
    exited: () => events.exited,
    analyticsLog: () => parts.analytics.log(),
    badge: () => push.badge,
    openedUrls: () => parts.opened.map((entry) => ({ ...entry })),
    shares: () => parts.shared.map((entry) => ({ ...entry })),
  };
}
