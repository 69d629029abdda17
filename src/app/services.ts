import { ChatService } from '../chat/ChatService';
import { Geolocation } from '../profile/location/Geolocation';
import { Facebook } from '../state/facebook/Facebook';
import { InstagramService } from '../state/photos/InstagramService';
import { RecommendationsService } from '../state/recommendations/RecommendationsService';
import { Requests } from '../state/request/Requests';
import { NudgeService, ResultMessagesService, SecondChanceService, TestService } from '../tests/services';
import type { AppStore } from '../state/store';
import { AppService } from './services/AppService';
import { BackButtonService } from './services/BackButtonService';
import { PushService } from './services/PushService';
import { UrlSchemeService } from './services/UrlSchemeService';

/** A service that keeps the store; started once, after the store exists and before the screens. */
export interface AppServiceModule {
  init(store: AppStore): void;
}

/** Every service, in start-up order (the order their change subscriptions run in). */
export async function loadServices(): Promise<AppServiceModule[]> {
  return [
    Requests,
    Facebook,
    RecommendationsService,
    InstagramService,
    ChatService,
    TestService,
    SecondChanceService,
    NudgeService,
    ResultMessagesService,
    Geolocation,
    AppService,
    BackButtonService,
    PushService,
    UrlSchemeService,
  ];
}
