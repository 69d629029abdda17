/*
 * Simulates push permission, registration and delivery in memory, with one emitter for each kind
 * of event. A granted registration sets the flag at once and emits the token from a later timer,
 * while a refusal reaches both the error listeners and the caller. Permission and token are plain
 * public fields read at the time of use, so a test can change them between calls.
 */
import { createEmitter } from '../emitter';
import type { PermissionState, PushPayload, PushService } from '../types';

export const FAKE_PUSH_TOKEN = 'local-push-token';

/** Push without a push server: registration yields a fixed token, notifications come only from `deliver`. */
export class FakePush implements PushService {
  private readonly registration = createEmitter<string>();
  private readonly errors = createEmitter<Error>();
  private readonly received = createEmitter<PushPayload>();
  private readonly tapped = createEmitter<PushPayload>();
  permission: PermissionState = 'granted';
  registered = false;
  badge: number | null = null;
  token = FAKE_PUSH_TOKEN;

  async checkPermission(): Promise<PermissionState> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionState> {
    // Only "prompt" turns into "granted"; "denied" stays, so register() keeps failing until the
    // field is set from outside.
    if (this.permission === 'prompt') this.permission = 'granted';
    return this.permission;
  }

  async register(): Promise<void> {
    if ((await this.requestPermission()) !== 'granted') {
      const error = new Error('push_permission_denied');
      this.errors.emit(error);
      throw error;
    }
    this.registered = true;
    // A phone hands the token over after register() has returned.
    setTimeout(() => {
      // Flag and token are read when the timer fires: an unregister() made before that suppresses
      // the token, and a token replaced meanwhile is the one emitted.
      if (this.registered) this.registration.emit(this.token);
    }, 0);
  }

  async unregister(): Promise<void> {
    this.registered = false;
  }

  onRegistration(listener: (token: string) => void) {
    return this.registration.on(listener);
  }

  onError(listener: (error: Error) => void) {
    return this.errors.on(listener);
  }

  onReceived(listener: (payload: PushPayload) => void) {
    return this.received.on(listener);
  }

  onTapped(listener: (payload: PushPayload) => void) {
    return this.tapped.on(listener);
  }

  async setBadge(count: number): Promise<void> {
    this.badge = count;
  }

  /** Hands a notification to the listeners as the phone would. */
  deliver(payload: Partial<PushPayload>, foreground: boolean): void {
    // `foreground` is spread last, so it overrides any value the payload brought along.
    const complete: PushPayload = {
      title: payload.title ?? '',
      message: payload.message ?? '',
      count: payload.count,
      additionalData: { ...(payload.additionalData ?? {}), foreground },
    };
    (foreground ? this.received : this.tapped).emit(complete);
  }
}
