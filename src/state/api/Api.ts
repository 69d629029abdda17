import { accountApi } from './accountApi';
import { meApi } from './meApi';
import { testsApi } from './testsApi';
import { usersApi } from './usersApi';

export { constructUrl } from './apiUrl';
export type { ApiBody } from './accountApi';
export type { EntityId } from './apiArgs';

/** Every call of the service's REST interface, by operation name. */
export const Api = { ...accountApi, ...meApi, ...usersApi, ...testsApi };

export type ApiClient = typeof Api;
export type ApiOperationName = keyof ApiClient;
