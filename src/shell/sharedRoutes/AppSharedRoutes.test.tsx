/*
 * Checks which paths the shared routes claim, then where the real admin redirect leads. Stubs
 * stand in for both pages and the redirect, and the page stubs print their route parameter, so the
 * text on screen tells which route won and what it captured. A catch-all last in the table shows
 * "elsewhere" when no shared route matched.
 */
import { render, screen } from '@testing-library/react';
import type { RouteComponentProps } from 'react-router-dom';
import { MemoryRouter, Route, Switch } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { AdminRedirect } from './AdminRedirect';
import { sharedAgreementRoutes, sharedPublicRoutes } from './AppSharedRoutes';

type Params = RouteComponentProps<Record<string, string | undefined>>;

// Vitest hoists these mocks above the imports, so they are in place before the routes load; "-"
// makes an absent optional id visible.
vi.mock('../../learning/pages/StaticPageAgreement', () => ({
  default: ({ match }: Params) => <p>agreement {match.params.id ?? '-'}</p>,
}));
vi.mock('../../learning/pages/PublicContentPage', () => ({
  default: ({ match }: Params) => <p>public {match.params.libItemId}</p>,
}));
vi.mock('./AdminRedirect', () => ({ AdminRedirect: () => <p>admin</p> }));

function Table({ path }: { path: string }) {
  return (
    <MemoryRouter initialEntries={[path]}>
      <Switch>
        {sharedAgreementRoutes()}
        {sharedPublicRoutes()}
        <Route>
          <p>elsewhere</p>
        </Route>
      </Switch>
    </MemoryRouter>
  );
}

describe('shared routes', () => {
  it.each([
    ['/agreement/1', 'agreement 1'],
    ['/agreement', 'agreement -'],
    ['/agreement/', 'agreement -'],
    ['/AGREEMENT/2', 'agreement 2'],
    ['/agreement/3/', 'agreement 3'],
    ['/agreement/1/more', 'elsewhere'],
    ['/agreements', 'elsewhere'],
    ['/admin', 'admin'],
    ['/Admin/', 'admin'],
    ['/admin/users', 'elsewhere'],
    ['/public/a1b2', 'public a1b2'],
    ['/PUBLIC/a1b2/', 'public a1b2'],
    ['/public', 'elsewhere'],
    ['/public/', 'elsewhere'],
    ['/public/a1b2/deck', 'elsewhere'],
    ['/login', 'elsewhere'],
  ])('%j shows %j', async (path, shown) => {
    render(<Table path={path} />);
    // The pages are lazy and also wait for the query cache, so their text must be awaited.
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});

describe('AdminRedirect', () => {
  it('leaves for "/admin" on the app\'s own origin', async () => {
    // The mock above holds for the whole file; importActual gets round it to reach the real
    // component.
    const { AdminRedirect: Real } = await vi.importActual<{ AdminRedirect: typeof AdminRedirect }>(
      './AdminRedirect',
    );
    const leave = vi.fn();
    const { container } = render(<Real leave={leave} />);
    expect(leave).toHaveBeenCalledExactlyOnceWith(`${window.location.origin}/admin`);
    expect(container).toBeEmptyDOMElement();
  });
});
