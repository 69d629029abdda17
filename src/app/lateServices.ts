import { ChatService } from '../chat/ChatService';
import { Geolocation } from '../profile/location/Geolocation';
import { InstagramService } from '../state/photos/InstagramService';
import { NudgeService } from '../tests/services/NudgeService';
import { SecondChanceService } from '../tests/services/SecondChanceService';
import { TestService } from '../tests/services/TestService';
import type { AppServiceModule } from './services';

/** The services loaded after the first screen, by the place kept for them (see services.ts). */
export const lateServices: Record<'chatAndTests' | 'location', readonly AppServiceModule[]> = {
  chatAndTests: [InstagramService, ChatService, TestService, SecondChanceService, NudgeService],
  location: [Geolocation],
};
