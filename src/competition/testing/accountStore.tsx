// Test helper of the account screens: a store with the user, config, toast and offline slices
// whose offline actions answer through a promise the test settles.
import type { ReactElement } from 'react';
import { MemoryRouter, Route } from 'react-router-dom';
import * as config from '../../core/config/configSlice';
import { toastSlice, userSlice, type AppAction } from '../../core/store';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';

/**
 * Sits in the default `auth_services`; a test that passes its own `auth_services` in
 * `configValues` replaces that list whole.
 */
export const INTERNAL_SERVICE = { id: 'svc-internal', type: 'internal' };

/**
 * One held-back offline action with the two functions that settle the promise its dispatcher got.
 */
export interface Outcome {
  action: AppAction;
  resolve: (value?: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Builds the store, wraps its dispatch, then renders `ui` in a memory router that starts at
 * `path`. `settings` and `configValues` are spread last, so they win over the defaults.
 */
export function renderAccount(
  ui: ReactElement,
  {
    online = true,
    configValues = {} as Record<string, unknown>,
    settings = {} as Record<string, unknown>,
    path = '/settings',
  } = {},
) {
  // The user state comes from running the slice's reducer on undefined, with only `settings`
  // replaced. The offline and auth reducers return their state as is, so `online` and the login
  // stay as given here.
  const store = createTestStore(
    {
      offline: { online, busy: false },
      config: { auth_services: [INTERNAL_SERVICE], web_enable_client: true, ...configValues },
      auth: { userId: 1, isLoggedIn: true },
      user: {
        ...userSlice.reducer(undefined, { type: '@@init' }, {} as never),
        settings: { id: 1, username: 'Learner', file_avatar_id: 'avatar-1.png', ...settings },
      },
    },
    {
      user: userSlice.reducer as never,
      config: config.reducer as never,
      toast: toastSlice.reducer as never,
      offline: ((state: unknown = {}) => state) as never,
      auth: ((state: unknown = {}) => state) as never,
    },
  );
  // offline actions wait for the test; plain actions go to the reducers as they are
  const outcomes: Outcome[] = [];
  // Kept before the replacement below; calling `store.dispatch` inside it would recurse.
  const dispatch = store.dispatch;
  // The reducers see an offline action first, then the caller gets a promise that stays open until
  // the test settles its outcome.
  store.dispatch = ((action: AppAction) => {
    const result = dispatch(action);
    if (!(action as { meta?: { offline?: unknown } }).meta?.offline) return result;
    return new Promise((resolve, reject) => outcomes.push({ action, resolve, reject }));
  }) as typeof store.dispatch;
  // The route without a path matches at any address, so its render function notes the current
  // pathname, without the query.
  let location = path;
  const result = renderWithStore(
    <MemoryRouter initialEntries={[path]}>
      {ui}
      <Route render={(route) => ((location = route.location.pathname), null)} />
    </MemoryRouter>,
    store,
  );
  const toasts = () =>
    (store.getState().toast?.toastQueue ?? []).map((toast) => String(toast.content));
  // Filters at call time and hands back the live outcomes, so a test can settle what it finds.
  const sent = (type: string) => outcomes.filter((outcome) => outcome.action.type === type);
  return { ...result, store, outcomes, sent, toasts, path: () => location };
}
