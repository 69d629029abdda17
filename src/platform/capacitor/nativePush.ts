import type { BadgePlugin } from '@capawesome/capacitor-badge';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PermissionState, PushPayload, PushService } from '../types';
import { TIMEOUTS, withTimeout } from '../withTimeout';
import { bridgedEvent, toPermission } from './bridge';
import { toPushPayload } from './pushPayload';

/**
 * Push through the phone's push service. The notification icon and its colour (Android
 * manifest), the sender id (the Firebase file of the Android project) and the iOS alert, badge
 * and sound options (capacitor.config.ts) live in the native configuration, not here. The app
 * icon's badge goes through the badge plugin.
 */
export function createNativePush(badge: Pick<BadgePlugin, 'set' | 'clear'>): PushService {
  const registration = bridgedEvent<string>((emit) =>
    PushNotifications.addListener('registration', (token) => emit(token.value)),
  );
  const errors = bridgedEvent<Error>((emit) =>
    PushNotifications.addListener('registrationError', (failure) => emit(new Error(failure.error))),
  );
  const received = bridgedEvent<PushPayload>((emit) =>
    PushNotifications.addListener('pushNotificationReceived', (notification) =>
      emit(toPushPayload(notification, true)),
    ),
  );
  const tapped = bridgedEvent<PushPayload>((emit) =>
    PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      emit(toPushPayload(action.notification, false)),
    ),
  );
  const checkPermission = async (): Promise<PermissionState> =>
    toPermission(
      (await withTimeout(PushNotifications.checkPermissions(), TIMEOUTS.quick, 'push permission')).receive,
    );
  // The system dialogue waits on the member.
  const requestPermission = async (): Promise<PermissionState> =>
    toPermission((await PushNotifications.requestPermissions()).receive);

  return {
    checkPermission,
    requestPermission,
    async register() {
      let permission = await checkPermission();
      if (permission === 'prompt') permission = await requestPermission();
      if (permission !== 'granted') throw new Error('push_permission_denied');
      await withTimeout(PushNotifications.register(), TIMEOUTS.quick, 'push registration');
      // A new registration (each sign-in of a member whose sign-up is complete) starts the icon at 0.
      await withTimeout(badge.clear(), TIMEOUTS.quick, 'badge clear').catch(() => undefined);
    },
    unregister: () => withTimeout(PushNotifications.unregister(), TIMEOUTS.quick, 'push unregistration'),
    onRegistration: (listener) => registration.on(listener),
    onError: (listener) => errors.on(listener),
    onReceived: (listener) => received.on(listener),
    onTapped: (listener) => tapped.on(listener),
    setBadge: (count) => withTimeout(badge.set({ count }), TIMEOUTS.quick, 'badge'),
  };
}
