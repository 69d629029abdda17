import { lateServicesStarted } from '../state/lateStart';

/** The chat service, once started (after the first screen). */
export const startedChatService = () =>
  lateServicesStarted()
    .then(() => import('./ChatService'))
    .then((module) => module.ChatService);
