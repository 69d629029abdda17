import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// findBy* and waitFor give up after 1 s by default, too soon for a lazily loaded screen or
// dialog when the machine is busy: they wait up to 10 s for what they look for.
configure({ asyncUtilTimeout: 10000 });

afterEach(() => {
  cleanup();
});

// A unit test's store has every slice from the start; the app's takes some after the first screen.
// Loaded once the test file is, so that the slices come with the mocks it declares.
beforeAll(async () => {
  const [{ lateReducers }, { preloadLateSlices }] = await Promise.all([
    import('./state/lateSlices'),
    import('./state/rootReducer'),
  ]);
  preloadLateSlices(lateReducers);
});
