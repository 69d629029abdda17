import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// findBy* and waitFor give up after 1 s by default, too soon for a lazily loaded screen or
// dialog when the machine is busy: they wait up to 10 s for what they look for.
configure({ asyncUtilTimeout: 10000 });

afterEach(() => {
  cleanup();
});
