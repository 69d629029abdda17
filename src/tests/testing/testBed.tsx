/*
 * Supplies the store, fixtures and routes for testing the screens that take another member's test,
 * show its result or offer a second chance. A test prepares the memory platform, creates a store,
 * seeds the owner and the member with reply-shaped actions, and then renders at a path. The
 * recorded actions and the store's route show what the screens did.
 */
import { useEffect, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { MemoryRouter, Outlet, Route, Routes, useNavigate } from 'react-router';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import type { RootState } from '../../state/rootReducer';
import { loadStorage } from '../../state/storage/mirror';
import { createRecordingStore, type AppStore } from '../../state/store';
import type { StoreAction } from '../../state/types';
import { GET_SELF_SUCCESS } from '../../state/user/userActions';
import TakeSecondChanceTest from '../secondChance/TakeSecondChanceTest';
import TestResult from '../match/TestResult';
import { NudgeService } from '../services/NudgeService';
import { SecondChanceService } from '../services/SecondChanceService';
import { TestService } from '../services/TestService';
import TakeTest from '../take/TakeTest';
import TakeTestQuestion from '../take/TakeTestQuestion';

/** A real store that also records every plain action, with the test services started on it. */
export function createTestStore(): { store: AppStore; actions: StoreAction[] } {
  // The three services receive the same store that is returned, so what they dispatch reaches the
  // rendered screens.
  const { store, actions } = createRecordingStore();
  TestService.init(store);
  NudgeService.init(store);
  SecondChanceService.init(store);
  return { store, actions };
}

/**
 * Installs a memory platform and loads the storage mirror from it; await it before rendering
 * screens that read stored values.
 */
export async function preparePhone(): Promise<MemoryPlatform> {
  const platform = installMemoryPlatform();
  await loadStorage(platform.storage, platform.secureStorage);
  return platform;
}

export const answer = (answerId: number) => ({
  answerId,
  '300x225': `https://pictures.test/${answerId}/small.jpg`,
  '600x450': `https://pictures.test/${answerId}/large.jpg`,
});

/**
 * Answer ids derive from the question id: question 3 has answers 31 and 32. They stay distinct
 * across questions, so a recorded pick shows which question it belongs to.
 */
export const question = (questionId: number) => ({
  questionId,
  question: `Question ${questionId}?`,
  answers: [answer(questionId * 10 + 1), answer(questionId * 10 + 2)],
});

const photo = (name: string) => ({
  images: {
    '100x100': `https://photos.test/${name}/100.jpg`,
    '300x300': `https://photos.test/${name}/300.jpg`,
  },
});

/** The owner's full profile and test as the service answers GET /user/<id>/. */
export const ownerReply = (userId: number, matchStatusId = 1, testId = 77) => ({
  profile: { userId, jid: `${userId}@localhost`, name: 'Sam', matchStatusId, profilePhoto: photo('owner') },
  test: { testId, questions: [question(1), question(2), question(3)] },
});

/**
 * Feeds `ownerReply` through the action of a successful user request, so the reducers store it as
 * they would a real reply and no fetch is needed. The test id is the default 77.
 */
export function seedOwner(store: AppStore, userId = 16, matchStatusId = 1): void {
  store.dispatch({
    type: 'API.GETUSER_SUCCESS',
    args: [userId],
    requestId: 'seed',
    response: ownerReply(userId, matchStatusId),
  });
}

/** The member's own record: `ownTest` gives them a test of their own. */
export function seedSelf(store: AppStore, limits: Record<string, number>, ownTest = true): void {
  store.dispatch({
    type: GET_SELF_SUCCESS,
    profile: { userId: 1, profilePhoto: photo('me') },
    limits,
    test: ownTest ? { questions: [question(4), question(5), question(6)] } : null,
  });
}

/** Follows the store's route the way the root screen does. */
function RouteFollower() {
  const route = useSelector((state: RootState) => String(state.navigation.get('route')));
  const navigate = useNavigate();
  useEffect(() => {
    // The store is not navigated to the path being rendered, so a route of "/" is ignored here;
    // following it would leave the screen under test at once. Any other route already in the store
    // on mounting does replace the path.
    if (route !== '/') void navigate(route);
  }, [route, navigate]);
  // This component is the parent layout route, so the matched screen appears in its outlet and the
  // follower stays mounted across the routes.
  return <Outlet />;
}

/**
 * `extra` sits inside the store provider but outside the router: it can select state and dispatch,
 * but router hooks would throw there.
 */
export function renderTestScreens(store: AppStore, path: string, extra?: ReactNode) {
  return render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route element={<RouteFollower />}>
            <Route path="/user/:userId/test/result" element={<TestResult />} />
            <Route path="/user/:userId/test" element={<TakeTest />}>
              <Route path=":questionIndex" element={<TakeTestQuestion />} />
            </Route>
            <Route path="/second-chance/:secondChanceId" element={<TakeSecondChanceTest />} />
            <Route path="*" element={<div>elsewhere</div>} />
          </Route>
        </Routes>
      </MemoryRouter>
      {extra}
    </Provider>,
  );
}
