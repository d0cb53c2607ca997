/*
 * Runs the team selection page as a learner would: type a name, press the button, then look at the
 * message, the stored settings or the page load. The network is replaced by the post prop and
 * navigation by a mocked loadPage, so each outcome can be read from what those two received. The
 * native flag picks between the browser path, which only navigates, and the phone path, which
 * downloads a configuration first and writes to localStorage before it restarts.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationReady } from '../../core/i18n/instance';
import { loadPage } from '../loadPage';
import TenantSelection from './TenantSelection';
import type { TeamPost } from './teamRequests';

// Vitest hoists this call above the imports, so the page component gets the mock too and no test
// really navigates.
vi.mock('../loadPage', () => ({ loadPage: vi.fn() }));
const loadPageMock = vi.mocked(loadPage);
const win = window as unknown as Record<string, unknown>;

/**
 * Gives the same answer to whatever is asked, which suits browser mode, where the team query is
 * the only request. Phone tests need a post that tells the operations apart.
 */
const infos = (tenantStatus: string, isMultiClientTenant = true) =>
  vi.fn<TeamPost>(async () => ({ data: { tenantStatus, isMultiClientTenant } }));

/**
 * The button is looked up at the moment of the click, not here, because the page takes it away
 * while a message is shown.
 */
function show(post: TeamPost, native = false) {
  render(<TenantSelection native={native} post={post} />);
  return {
    field: screen.getByTestId('tenant-selection-team'),
    next: () => userEvent.click(screen.getByTestId('tenant-selection-next')),
  };
}

beforeAll(async () => {
  await translationReady;
});

// The page reads its address and embedded configuration from window globals and its last team from
// localStorage, so all three are reset to keep one test's team out of the next.
beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  win.GRAPHQL_URL = 'http://www.example.test/api/graphql';
  win.TENANT_CONFIG = {};
});

describe('TenantSelection', () => {
  it('keeps the name in lower case without blanks', async () => {
    const { field } = show(infos('LIVE'));
    await userEvent.type(field, '  Demo ');
    expect(field).toHaveValue('demo');
  });

  // The first row shows that the multi-client flag is checked before the status: even a LIVE team
  // is reported as missing when the flag is false. The last row passes the flag but falls through
  // to the same message because its status is not LIVE.
  it.each([
    ['LIVE', false, 'The team does not exist. Try again.'],
    ['MIGRATING', true, 'This team is currently under maintenance. Try again later.'],
    ['MAINTENANCE', true, 'This team is currently under maintenance. Try again later.'],
    ['ERROR', true, 'This team is currently under maintenance. Try again later.'],
    ['UNKNOWN', true, 'The team does not exist. Try again.'],
  ])('a team in %s (multi-client %s) gets %j', async (status, multi, message) => {
    const post = infos(status, multi);
    const { field, next } = show(post);
    await userEvent.type(field, 'demo');
    await next();
    expect(await screen.findByTestId('tenant-selection-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('tenant-selection-next')).toBeNull();
    expect(post).toHaveBeenCalledWith('http://www.example.test/api/graphql', {
      operationName: 'tenantInfos',
      variables: { subdomain: 'demo' },
      query: expect.stringContaining('isMultiClientTenant(subdomain: $subdomain)'),
    });
    // One more typed character clears the message, which brings the button back for another try.
    await userEvent.type(field, 'x');
    expect(screen.getByTestId('tenant-selection-next')).toBeInTheDocument();
    expect(loadPageMock).not.toHaveBeenCalled();
  });

  // These names fail the check made before any request, so the message appears although post was
  // never called.
  it.each(['evil.test#', 'a/b', '-x'])('%j is no team: nothing is asked', async (name) => {
    const post = infos('LIVE');
    const { field, next } = show(post);
    await userEvent.type(field, name);
    await next();
    expect(await screen.findByTestId('tenant-selection-message')).toHaveTextContent(
      'The team does not exist. Try again.',
    );
    expect(post).not.toHaveBeenCalled();
    expect(loadPageMock).not.toHaveBeenCalled();
  });

  // The second post resolves, but its null data makes fetchTeamInfo throw, so both rows end in the
  // same catch.
  it.each([
    ['a failed request', vi.fn<TeamPost>(async () => Promise.reject(new Error('offline')))],
    ['an unreadable answer', vi.fn<TeamPost>(async () => ({ data: null }))],
  ])('%s gives the error message', async (_name, post) => {
    const { field, next } = show(post);
    await userEvent.type(field, 'demo');
    await next();
    expect(await screen.findByTestId('tenant-selection-message')).toHaveTextContent(
      'An error occurred. Please try again!',
    );
  });

  it("in a browser leaves for the team's own address and stores nothing", async () => {
    const { field, next } = show(infos('LIVE'));
    await userEvent.type(field, 'demo');
    await next();
    await waitFor(() => expect(loadPageMock).toHaveBeenCalledWith('http://demo.localhost:3000/'));
    expect(localStorage.length).toBe(0);
  });

  it('on a phone stores the team and its five settings, then restarts the app page', async () => {
    const post = vi.fn<TeamPost>(async (_url, body) =>
      (body as { operationName: string }).operationName === 'downloadConfig'
        ? { data: { getTenantConfig: [{ key: 'name', value: 'Host' }] } }
        : { data: { tenantStatus: 'LIVE', isMultiClientTenant: true } },
    );
    const { field, next } = show(post, true);
    // The configuration request starts only after the splash screen call has settled, so the test
    // waits for it before typing.
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await userEvent.type(field, 'demo');
    await next();
    await waitFor(() => expect(loadPageMock).toHaveBeenCalledWith('/'));
    expect(localStorage.getItem('current_tenant')).toBe('demo');
    expect(localStorage.getItem('API_URL')).toBe('http://demo.example.test/api');
    expect(localStorage.getItem('LIVE_SERVICE_URL')).toBe('http://demo.example.test/live');
  });

  // With GRAPHQL_URL on localhost and no multiclient_host in the configuration, no team address
  // can be formed. The empty localStorage proves that the team name is not written before that is
  // known.
  it('on a phone without a host says so and stores nothing', async () => {
    win.GRAPHQL_URL = 'http://localhost:4000/api/graphql';
    const post = vi.fn<TeamPost>(async (_url, body) =>
      (body as { operationName: string }).operationName === 'downloadConfig'
        ? { data: { getTenantConfig: [] } }
        : { data: { tenantStatus: 'LIVE', isMultiClientTenant: true } },
    );
    const { field, next } = show(post, true);
    await userEvent.type(field, 'demo');
    await next();
    expect(await screen.findByTestId('tenant-selection-message')).toHaveTextContent(
      'No valid host provided.',
    );
    expect(localStorage.length).toBe(0);
  });

  // Nothing is typed or pressed here: the message comes from the download that starts when the
  // page opens.
  it('on a phone that cannot download the configuration says so at once', async () => {
    show(
      vi.fn<TeamPost>(async () => Promise.reject(new Error('offline'))),
      true,
    );
    expect(await screen.findByTestId('tenant-selection-message')).toHaveTextContent(
      'Could not download configuration. Make sure you are online.',
    );
  });
});
