import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The app marks elements for tests with data-test-id.
configure({ testIdAttribute: 'data-test-id' });

afterEach(() => {
  cleanup();
  // Node-environment tests (the fixture backend) have no local storage.
  globalThis.localStorage?.clear();
});
