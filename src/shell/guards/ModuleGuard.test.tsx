/*
 * Renders ModuleGuard around an event page inside an in-memory router and checks which page ends
 * up on screen and which toasts were queued. The configuration in the test store decides whether
 * the module is enabled, and one test changes it while the page is open.
 */
import { act, screen } from '@testing-library/react';
import { MemoryRouter, Route, Switch } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { setTenantConfig } from '../../core/config';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import { ModuleGuard } from './ModuleGuard';

/**
 * Must equal the text ModuleGuard passes to `t`, since the toast content is compared in full.
 */
const NOT_FOUND = 'The requested page could not be found.';

function renderGuard(
  config: Record<string, unknown>,
  props: { forceAllow?: boolean; triggerToast?: boolean } = {},
) {
  // Keeps the guard's message out of the test output and records it for the console test below.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const store = createTestStore({ config });
  // The router starts on the guarded page. When the guard replaces the path with "/", the exact
  // home route matches, so "home" on screen proves the redirect.
  renderWithStore(
    <MemoryRouter initialEntries={['/event/5']}>
      <Switch>
        <Route exact path="/">
          <p>home</p>
        </Route>
        <Route path="/event/:id">
          <ModuleGuard module="events" {...props}>
            <p>event page</p>
          </ModuleGuard>
        </Route>
      </Switch>
    </MemoryRouter>,
    store,
  );
  // A function, so that the queue is read after the test's actions; a store without a toast slice
  // gives an empty list.
  const toasts = () => store.getState().toast?.toastQueue.map((toast) => toast.content) ?? [];
  return { store, toasts };
}

describe('ModuleGuard', () => {
  // Each row holds a name, the configuration, the guard's props, the expected page and the
  // expected toasts. The rows without `triggerToast` show that a redirect alone queues nothing,
  // and the last one that asking for a toast has no effect while the module is enabled.
  it.each<
    [
      string,
      Record<string, unknown>,
      { forceAllow?: boolean; triggerToast?: boolean },
      string,
      string[],
    ]
  >([
    ['enabled', { module_events: 'enabled' }, {}, 'event page', []],
    ['disabled', { module_events: 'disabled' }, {}, 'home', []],
    [
      'hidden, with the toast',
      { module_events: 'hidden' },
      { triggerToast: true },
      'home',
      [NOT_FOUND],
    ],
    ['missing, with the toast', {}, { triggerToast: true }, 'home', [NOT_FOUND]],
    ['an unknown value', { module_events: 'on' }, {}, 'home', []],
    ['disabled but forced', { module_events: 'disabled' }, { forceAllow: true }, 'event page', []],
    [
      'enabled, toast asked for',
      { module_events: 'enabled' },
      { triggerToast: true },
      'event page',
      [],
    ],
  ])('%s shows %j', (_name, config, props, shown, toastTexts) => {
    const { toasts } = renderGuard(config, props);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(toasts()).toEqual(toastTexts);
  });

  it('names the module on the console when it leads away', () => {
    renderGuard({ module_events: 'disabled' });
    expect(console.info).toHaveBeenCalledWith('Module events not available!');
  });

  it('leads away once the module is switched off while its page is open', () => {
    const { store, toasts } = renderGuard({ module_events: 'enabled' }, { triggerToast: true });
    // Confirms the starting point, without which the later "home" would not prove a change.
    expect(screen.getByText('event page')).toBeInTheDocument();
    // `act` lets the guard's effect and the redirect it causes finish before the checks.
    act(() => {
      store.dispatch(
        setTenantConfig({
          items: [{ key: 'module_events', value: 'disabled', schema: { type: 'string' } }],
        }),
      );
    });
    expect(screen.getByText('home')).toBeInTheDocument();
    // Exactly one toast: the redirect unmounts the guard, so its effect does not run again.
    expect(toasts()).toEqual([NOT_FOUND]);
  });
});
