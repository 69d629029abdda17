import type { KeyValueStore } from './storageTypes';

export type { KeyValueStore };

export type PlatformName = 'browser' | 'iOS' | 'Android';

/** Returned by every listener registration; calling it again does nothing. */
export type Unsubscribe = () => void;

export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface AppInfo {
  /** The version the member sees, e.g. "1.4.0". */
  version: string;
  /** The build number (Android version code, iOS bundle version): what update checks compare. */
  build: string;
}

export interface DeviceService {
  getId(): Promise<string>;
  getAppInfo(): Promise<AppInfo>;
}

export interface SplashScreenService {
  show(): Promise<void>;
  hide(): Promise<void>;
}

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

export interface NetworkService {
  getStatus(): Promise<NetworkStatus>;
  onOnline(listener: () => void): Unsubscribe;
  onOffline(listener: () => void): Unsubscribe;
}

/** `resign` and `active` come only from iOS (the app stops / starts being the active one). */
export interface LifecycleService {
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
  onResign(listener: () => void): Unsubscribe;
  onActive(listener: () => void): Unsubscribe;
}

export interface BackButtonService {
  /** While any listener is registered the phone's own handling of the key is off. */
  onBackButton(listener: () => void): Unsubscribe;
  exitApp(): Promise<void>;
}

export interface UrlSchemeService {
  /** The full custom-scheme address the app was opened with (e.g. "movraapp://chat/42"). */
  onUrlOpen(listener: (url: string) => void): Unsubscribe;
}

export interface InAppBrowserService {
  open(url: string): Promise<void>;
  close(): Promise<void>;
  /** An address the browser window has navigated to, where the platform can tell. */
  onLoadStart(listener: (url: string) => void): Unsubscribe;
  /** The window went away: closed by the member or by `close()`. */
  onExit(listener: () => void): Unsubscribe;
}

export interface SystemBrowserService {
  /** Opens the address outside the app (web pages, store pages, "market://", "itms-apps:"). */
  open(url: string): Promise<void>;
}

export interface KeyboardInfo {
  height: number;
}

export interface KeyboardService {
  onWillShow(listener: (info: KeyboardInfo) => void): Unsubscribe;
  onDidShow(listener: (info: KeyboardInfo) => void): Unsubscribe;
  onWillHide(listener: () => void): Unsubscribe;
  onDidHide(listener: () => void): Unsubscribe;
  hide(): Promise<void>;
}

export interface ActionSheetOptions {
  title?: string;
  message?: string;
  options: string[];
  /** Label of the cancel button; "Cancel" when not given. */
  cancelLabel?: string;
}

export interface ActionSheetService {
  /** The index into `options` of the chosen button, or null when the member cancels. */
  show(options: ActionSheetOptions): Promise<number | null>;
}

export interface PickedPhoto {
  /** The picture with a file name and a MIME type. */
  file: File;
  /** An address an <img> can show: the phone's web path, or an object URL in the browser. */
  url: string;
}

export interface PhotoPickOptions {
  /** Let the member choose several pictures; one when absent. */
  multiple?: boolean;
  /** At most this many when `multiple`; the phone's own limit otherwise. */
  limit?: number;
}

export interface PhotoLibraryService {
  /** The chosen pictures; an empty list when the member cancels. */
  pick(options?: PhotoPickOptions): Promise<PickedPhoto[]>;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  timestamp: number;
}

export interface PositionOptions {
  /** Give up after this many milliseconds (default 15000). */
  timeoutMs?: number;
  highAccuracy?: boolean;
}

export interface PositionService {
  /** Fails with the platform's message, or "location_error" when it gives none. */
  getCurrentPosition(options?: PositionOptions): Promise<DevicePosition>;
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
}

export interface DatePattern {
  /** The locale's short date pattern, e.g. "dd/MM/yyyy". */
  pattern: string;
  /** IANA zone name, or the empty text when unknown. */
  timezone: string;
  /** Offset from UTC in seconds (east positive), daylight saving included. */
  utcOffset: number;
  /** The part of `utcOffset` due to daylight saving, in seconds. */
  dstOffset: number;
}

export interface GlobalizationService {
  getDatePattern(): Promise<DatePattern>;
}

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  dialogTitle?: string;
}

/** The apps the share screen offers when the phone has them. */
export type ShareApp = 'facebook' | 'twitter' | 'whatsapp';

export interface ShareService {
  canShare(): Promise<boolean>;
  /** True when the sheet opened and the member shared; false when unavailable or cancelled. */
  share(content: ShareContent): Promise<boolean>;
  /** Whether the app is installed (false wherever the platform cannot tell). */
  canShareVia(app: ShareApp): Promise<boolean>;
  /** Shares through that app; false when it could not be reached or the member cancelled. */
  shareVia(app: ShareApp, content: ShareContent): Promise<boolean>;
}

/** A push notification as the app reads it, whatever the phone's own format. */
export interface PushPayload {
  title: string;
  message: string;
  /** Badge number, as the server sent it (a number or its text). */
  count?: number | string;
  /** Server data; `foreground` is set by the platform, `showInApp` and `route` by the server. */
  additionalData: Record<string, unknown> & { foreground?: boolean; showInApp?: boolean; route?: string };
}

export interface PushService {
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** Asks for permission when needed and registers; the token arrives through `onRegistration`. */
  register(): Promise<void>;
  unregister(): Promise<void>;
  onRegistration(listener: (token: string) => void): Unsubscribe;
  onError(listener: (error: Error) => void): Unsubscribe;
  /** Arrived while the app was in the foreground (`additionalData.foreground` true). */
  onReceived(listener: (payload: PushPayload) => void): Unsubscribe;
  /** The member opened the app from the notification (`additionalData.foreground` false). */
  onTapped(listener: (payload: PushPayload) => void): Unsubscribe;
  setBadge(count: number): Promise<void>;
}

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsService {
  setScreenName(name: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface DeepLinkData {
  /** The app was opened by a tapped link. */
  clickedLink: boolean;
  data: Record<string, unknown>;
}

export interface DeepLinkService {
  /** Starts a session; null where the platform has no deep-link service. */
  startSession(): Promise<DeepLinkData | null>;
}

export interface FacebookAuthResponse {
  accessToken: string;
  userID: string;
  expiresIn?: number;
  declinedPermissions?: string[];
}

export interface FacebookAnswer {
  /** "connected" when signed in; anything else (a cancel, a refusal) carries no authResponse. */
  status: 'connected' | 'not_authorized' | 'unknown';
  authResponse?: FacebookAuthResponse;
}

export interface FacebookSignInService {
  /** A cancel resolves with a status other than "connected"; a broken bridge rejects. */
  login(permissions: string[]): Promise<FacebookAnswer>;
  logout(): Promise<void>;
  getLoginStatus(): Promise<FacebookAnswer>;
}

export interface AppleAnswer {
  identityToken: string;
  /** The one-time grant code, where the phone hands one over. */
  authorizationCode?: string;
  user: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface AppleSignInService {
  /** Asks for full name and e-mail; null when the member cancels. */
  signIn(): Promise<AppleAnswer | null>;
}

/** Every phone service the app uses, for one platform. */
export interface Platform {
  readonly name: PlatformName;
  readonly device: DeviceService;
  readonly splashScreen: SplashScreenService;
  readonly network: NetworkService;
  readonly lifecycle: LifecycleService;
  readonly backButton: BackButtonService;
  readonly urlScheme: UrlSchemeService;
  readonly inAppBrowser: InAppBrowserService;
  readonly systemBrowser: SystemBrowserService;
  readonly keyboard: KeyboardService;
  readonly actionSheet: ActionSheetService;
  readonly photoLibrary: PhotoLibraryService;
  readonly position: PositionService;
  readonly globalization: GlobalizationService;
  readonly share: ShareService;
  readonly push: PushService;
  readonly analytics: AnalyticsService;
  readonly deepLinks: DeepLinkService;
  readonly storage: KeyValueStore;
  readonly secureStorage: KeyValueStore;
  readonly facebook: FacebookSignInService;
  readonly apple: AppleSignInService;
}
