import { WebPlugin } from '@capacitor/core';

/**
 * Stands in for the analytics plugin's web implementation, which would pull the whole web SDK
 * into the build. The plugin is only used on a phone, where the native side answers; the
 * browser platform keeps its own in-memory analytics.
 */
export class FirebaseAnalyticsWeb extends WebPlugin {}
