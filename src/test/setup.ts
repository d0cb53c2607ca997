import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The app marks elements for tests with data-test-id.
configure({ testIdAttribute: 'data-test-id' });

// The test page has no layout: scrolling an element to a place does nothing there.
if (typeof Element !== 'undefined' && !Element.prototype.scrollTo) {
  Element.prototype.scrollTo = () => undefined;
}

afterEach(() => {
  cleanup();
  // Node-environment tests (the fixture backend) have no local storage.
  globalThis.localStorage?.clear();
});
