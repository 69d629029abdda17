import { ChatService } from '../chat/ChatService';
import { Geolocation } from '../profile/location/Geolocation';
import { InstagramService } from '../state/photos/InstagramService';
import { RecommendationsService } from '../state/recommendations/RecommendationsService';
import { NudgeService, ResultMessagesService, SecondChanceService, TestService } from '../tests/services';
import type { AppServiceModule } from './services';
import { PushService } from './services/PushService';

export { lateReducers } from '../state/lateSlices';

/** The services loaded after the first screen, in start-up order, by their places (see services.ts). */
export const lateServices: Record<'beforeApp' | 'afterBackButton', readonly AppServiceModule[]> = {
  beforeApp: [
    RecommendationsService,
    InstagramService,
    ChatService,
    TestService,
    SecondChanceService,
    NudgeService,
    ResultMessagesService,
    Geolocation,
  ],
  afterBackButton: [PushService],
};
