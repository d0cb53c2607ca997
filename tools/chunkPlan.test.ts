// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunkGroups } from './chunkPlan';

/** The first group (by priority) that takes a module, as the bundler picks it. */
function groupOf(id: string): string | null {
  const groups = [...chunkGroups].sort((a, b) => b.priority - a.priority);
  const group = groups.find(({ test }) => (typeof test === 'function' ? test(id) : test.test(id)));
  return group?.name ?? null;
}

describe('the chunk plan', () => {
  it.each([
    ['node_modules/react-dom/cjs/react-dom-client.production.js', 'ui-runtime'],
    ['node_modules/i18next/dist/esm/i18next.js', 'start-libraries'],
    // the operation client's context and its helpers come with the start, the client later
    ['node_modules/@apollo/client/react/context/ApolloContext.js', 'start-libraries'],
    ['node_modules/@apollo/client/utilities/invariant/index.js', 'start-libraries'],
    ['node_modules/@apollo/client/utilities/internal/globals/global.js', 'start-libraries'],
    ['node_modules/@apollo/client/version.js', 'start-libraries'],
    ['node_modules/@apollo/client/core/ApolloClient.js', null],
    ['node_modules/@apollo/client/utilities/internal/canonicalStringify.js', null],
    // the camera plug-in loads with the screens that take pictures
    ['node_modules/@capacitor/camera/dist/esm/index.js', null],
    ['node_modules/@capacitor/core/dist/index.js', 'start-libraries'],
    ['node_modules/@tanstack/query-core/build/modern/infiniteQueryObserver.js', null],
    // the socket's token and restart (and their entry) start with the login provider; the
    // socket later
    ['src/core/socket/authToken.ts', 'start'],
    ['src/core/socket/activeSocket.ts', 'start'],
    ['src/core/socket/index.ts', 'start'],
    ['src/core/socket/wsLink.ts', null],
    ['src/core/offline/queue.ts', 'start'],
    ['src/core/i18n/instance.ts', null],
    ['src/core/offline/queue.test.ts', null],
  ])('%s goes to %s', (path, chunk) => {
    expect(groupOf(`/p/${path}`)).toBe(chunk);
  });
});
