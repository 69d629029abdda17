import { BuildSettings } from '../../state/BuildSettings';
import type { ChatEvent } from '../protocol';
import { ChatWorkerCore } from './ChatWorkerCore';

// The few members of the worker global we use; the webworker typings would clash with the DOM ones.
interface WorkerScope {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

// Module worker entry: only the posting glue lives here; the logic is in ChatWorkerCore.
const scope = self as unknown as WorkerScope;
const core = new ChatWorkerCore(
  { service: BuildSettings.CHAT_WS_URL, domain: BuildSettings.CHAT_SERVER },
  (event: ChatEvent) => scope.postMessage(event),
);
scope.addEventListener('message', (event) => core.handle(event.data));
