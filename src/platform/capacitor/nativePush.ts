import { PushNotifications } from '@capacitor/push-notifications';
import type { PermissionState, PushPayload, PushService } from '../types';
import { TIMEOUTS, withTimeout } from '../withTimeout';
import { bridgedEvent, toPermission } from './bridge';
import { toPushPayload } from './pushPayload';

/**
 * Push through the phone's push service. The notification icon, its colour and the iOS
 * alert/badge/sound options live in the native projects' configuration, not here.
 */
export function createNativePush(): PushService {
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
    },
    unregister: () => withTimeout(PushNotifications.unregister(), TIMEOUTS.quick, 'push unregistration'),
    onRegistration: (listener) => registration.on(listener),
    onError: (listener) => errors.on(listener),
    onReceived: (listener) => received.on(listener),
    onTapped: (listener) => tapped.on(listener),
    // No badge plugin is installed: the server's payload badges the icon on both phones.
    async setBadge() {},
  };
}
