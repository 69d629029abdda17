/*
 * Builds a test bed for the screens on which a member manages their own test. Fixture builders
 * make questions, a catalogue and a signed-in member as store actions; `openOwnTest` plays such
 * actions into a fresh store, renders the routes and returns helpers that read the outcome.
 * Navigation goes one way, from the store's route to the router. The alert helpers read the
 * recorded actions, while `requests` reads the calls caught by the fetch stub.
 */
import { useEffect } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import type { AlertOptions } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import { stubFetch, type FetchStub } from '../../testing/fetchStub';
import type { RootState } from '../../state/rootReducer';
import { loadStorage } from '../../state/storage/mirror';
import { createRecordingStore, type AppStore } from '../../state/store';
import type { StoreAction } from '../../state/types';
import { GET_SELF_SUCCESS } from '../../state/user/userActions';
import { ManageQuestionsOrder } from '../own/ManageQuestionsOrder';
import { ManageSecondChanceQuestion } from '../own/ManageSecondChanceQuestion';
import { ManageTest } from '../own/ManageTest';
import { ManageTestCategories } from '../own/ManageTestCategories';
import { ManageTestQuestion } from '../own/ManageTestQuestion';
import { ManageTestSubmit } from '../own/ManageTestSubmit';
import { ManageTestSubmitYourOwn } from '../own/ManageTestSubmitYourOwn';
import { ManageTestWrapper } from '../own/ManageTestWrapper';
import { answer, question as takenQuestion } from './testBed';

export { answer };

/** Question n has the answers n1 and n2 and lies in category 1 (n < 10) or 2. */
export const question = (questionId: number) => ({
  ...takenQuestion(questionId),
  categories: [questionId < 10 ? 1 : 2],
});

/**
 * One saved pick: `pick` is 1 or 2 to match the answers that `question` builds. For example,
 * `entry(12, 2)` gives answerId 122 in category 2.
 */
export const entry = (questionId: number, pick = 1) => ({
  questionId,
  answerId: questionId * 10 + pick,
  categoryId: questionId < 10 ? 1 : 2,
});

/**
 * A catalogue reply holding `ids`, split by the same limit of 10 that `question` uses. With [1, 2,
 * 12], Travel lists 1 and 2 and Food lists 12; a category without ids stays in the reply with an
 * empty list.
 */
export const catalogue = (ids: number[]) => ({
  type: 'API.GETQUESTIONS_SUCCESS',
  args: [],
  response: {
    categories: [
      {
        categoryId: 1,
        category: 'Travel',
        url: 'https://pictures.test/c1.jpg',
        questionIds: ids.filter((id) => id < 10),
      },
      {
        categoryId: 2,
        category: 'Food',
        url: 'https://pictures.test/c2.jpg',
        questionIds: ids.filter((id) => id >= 10),
      },
    ],
    questions: ids.map(question),
  },
});

/** The member signed in with a saved test (and, when given, a second-chance question). */
export const signedIn = (test: ReturnType<typeof entry>[], secondChanceTest?: Record<string, unknown>) => ({
  type: GET_SELF_SUCCESS,
  profile: { userId: 1 },
  test: { questions: test.map((e) => ({ ...question(e.questionId), ...e })) },
  ...(secondChanceTest ? { secondChanceTest } : {}),
});

/**
 * Moves the router whenever the store's route changes, and once on mounting. It never writes back,
 * so a router move made without the store leaves `route()` unchanged.
 */
function RouteFollower() {
  const route = useSelector((state: RootState) => String(state.navigation.get('route')));
  const navigate = useNavigate();
  useEffect(() => {
    void navigate(route);
  }, [route, navigate]);
  return null;
}

/**
 * Has the methods of both observer kinds but never calls back, so code that waits for a resize or
 * an intersection gets no event.
 */
class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/** What the carousel asks of the page and jsdom lacks. */
function installLayoutStubs(): void {
  // Installed only when absent, so an existing `matchMedia` is kept. Every query answers that it
  // does not match, and no change is ever reported.
  if (typeof window.matchMedia !== 'function') {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  const globals = globalThis as Record<string, unknown>;
  globals.ResizeObserver ??= InertObserver;
  globals.IntersectionObserver ??= InertObserver;
}

export interface OwnTestBed {
  store: AppStore;
  actions: StoreAction[];
  platform: MemoryPlatform;
  fetches: FetchStub;
  route(): string;
  alerts(): AlertOptions[];
  /** Taps a button of the latest alert that has it. */
  tapAlert(label: string): void;
  requests(path: string): Array<{ method: string; body: unknown }>;
}

/** A memory phone, a real recording store and the own-test routes, opened at `path` through the store. */
export async function openOwnTest(path: string, prepare: StoreAction[] = []): Promise<OwnTestBed> {
  // Unmounts what an earlier call rendered, so that a test may open the bed more than once without
  // two trees in the page.
  cleanup();
  installLayoutStubs();
  const platform = installMemoryPlatform();
  await loadStorage(platform.storage, platform.secureStorage);
  const fetches = stubFetch();
  const { store, actions } = createRecordingStore();
  // These run before the first render, so the screens mount with the prepared state. They are
  // recorded too, and an alert among them would show up in `alerts()`.
  for (const action of prepare) store.dispatch(action);
  // The store has to hold `path` before rendering: otherwise the first effect of `RouteFollower`
  // would take the router from `path` to the store's older route. When the route already matches,
  // no extra navigation is recorded.
  if (store.getState().navigation.get('route') !== path) store.dispatch(navigateTo(path));
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <RouteFollower />
        <Routes>
          <Route path="/home/manage-test" element={<ManageTestWrapper />}>
            <Route index element={<ManageTest />} />
            <Route path="categories" element={<ManageTestCategories />} />
            <Route path="submit" element={<ManageTestSubmit />} />
          </Route>
          <Route path="/manage-test/question/:questionId" element={<ManageTestQuestion />} />
          <Route path="/manage-second-chance/question/:questionId" element={<ManageSecondChanceQuestion />} />
          <Route path="/manage-questions-order" element={<ManageQuestionsOrder />} />
          <Route path="/test/submit-your-own" element={<ManageTestSubmitYourOwn />} />
          <Route path="*" element={<div className="elsewhere" />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  // Filtered afresh on each call, so it covers every alert shown so far, oldest first, including
  // those already closed.
  const alerts = () => actions.filter((a) => a.type === 'APP.SHOW_ALERT').map((a) => a.alert as AlertOptions);
  return {
    store,
    actions,
    platform,
    fetches,
    route: () => String(store.getState().navigation.get('route')),
    alerts,
    // Searches from the newest alert back, so when two alerts both have an "OK" button, the later
    // one's is tapped. A label found nowhere throws instead of letting the test go on without a
    // tap.
    tapAlert: (label) => {
      const button = [...alerts()]
        .reverse()
        .flatMap((alert) => alert.buttons ?? [])
        .find((b) => b.label === label);
      if (!button) throw new Error(`No alert button ${label}`);
      // `act` lets React apply the state updates of the callback before the test goes on; promise
      // work it starts may still need `settle`.
      act(() => button.callback?.());
    },
    // Matches the exact pathname, so a query string in the call does not matter but a missing
    // trailing slash does. A string body is parsed as JSON and throws if it is not JSON; other
    // bodies are returned as they are.
    requests: (path) =>
      fetches.calls
        .filter((call) => new URL(call.url).pathname === path)
        .map((call) => ({
          method: call.method,
          body: typeof call.body === 'string' ? (JSON.parse(call.body) as unknown) : call.body,
        })),
  };
}

/** Lets the zero-delay and promise work of a tap run. */
export const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
