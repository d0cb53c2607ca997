import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { describeUnexpected, installQuietConsole, takeUnexpectedMessages } from './quietConsole';

// The app marks elements for tests with data-test-id.
configure({ testIdAttribute: 'data-test-id' });

// The test page has no layout: scrolling an element to a place does nothing there.
if (typeof Element !== 'undefined' && !Element.prototype.scrollTo) {
  Element.prototype.scrollTo = () => undefined;
}

installQuietConsole();

afterEach(() => {
  cleanup();
  // Node-environment tests (the fixture backend) have no local storage.
  globalThis.localStorage?.clear();
  const messages = takeUnexpectedMessages();
  if (messages.length > 0) throw new Error(describeUnexpected(messages));
});

// Messages logged outside any test (while a file's modules load, or in its last hooks).
afterAll(() => {
  const messages = takeUnexpectedMessages();
  if (messages.length > 0) throw new Error(describeUnexpected(messages));
});
