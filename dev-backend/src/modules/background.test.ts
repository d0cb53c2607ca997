// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backendRunner } from './moduleTesting';

/**
 * The seeded assessment in progress belongs to this learner, so the session query and the settling
 * save below must both concern id 9.
 */
const backend = backendRunner({ userId: 9 });
const run = backend.run;

const UPDATE_LEARNER = `mutation ($id: Int!, $changes: LearnerChangesInput!) {
  updateLearner(id: $id, changes: $changes) { id force_password_change file_avatar_id agreements { page { id } page_agreed_slug } }
}`;
const SESSIONS = `query ($filters: FilterInput) { mySessions(filters: $filters) { results { id type deck_id } } }`;
/**
 * Newest start first with a limit of one asks for the latest assessment still running.
 */
const inProgress = {
  where: [
    { field: 'type', value: { stringValue: ['ASSESSMENT'] } },
    { field: 'state', value: { stringValue: ['IN_PROGRESS'] } },
  ],
  range: { limit: 1 },
  sort: { field: 'started_at', direction: 'desc' },
};

beforeEach(() => {
  backend.reset();
  // The saves read this variable at each call, so setting it after the modules have loaded is
  // early enough.
  process.env.FIXTURE_BACKEND_TEST = '1';
});
afterEach(() => {
  delete process.env.FIXTURE_BACKEND_TEST;
});

describe('background pushes and mentions of the fixture backend', () => {
  it('answers mentions of learners and decks in the order asked, skipping unknown ones', async () => {
    // Deck 2 and user 2 share an id, so only the type tells them apart. The unknown user 99 leaves
    // no gap or null in the answer.
    const { data, errors } = await run(
      `query ($queries: [MentionQuery!]!) { getMentions(queries: $queries) { id type title image_id } }`,
      {
        queries: [
          { id: 2, type: 'DECK' },
          { id: 99, type: 'USER' },
          { id: 2, type: 'USER' },
        ],
      },
    );
    expect(errors).toBeUndefined();
    expect(data?.getMentions).toEqual([
      { id: 2, type: 'DECK', title: 'Safety check', image_id: null },
      { id: 2, type: 'USER', title: 'ada', image_id: 'avatar-2.png' },
    ]);
  });

  it('finds the seeded assessment in progress and forgets it once settled', async () => {
    const before = await run(SESSIONS, { filters: inProgress });
    expect(before.data?.mySessions.results).toEqual([{ id: 900, type: 'ASSESSMENT', deck_id: 2 }]);
    // Settling moves the session to FINISHED, so the state condition of the same query no longer
    // matches it.
    await run(UPDATE_LEARNER, { id: 9, changes: { finish_assessments: true } });
    const after = await run(SESSIONS, { filters: inProgress });
    expect(after.data?.mySessions.results).toEqual([]);
  });

  it('settles a learner on the server and pushes the new record', async () => {
    // The page has to be saved first, because agreeing to an unknown page id is refused.
    await run(
      `mutation { saveStaticPage(page: { id: 2, type: AGREEMENT, slug: "privacy", name: "Privacy" }) { id } }`,
    );
    // The subscription is opened and its first value requested before the save, as the push is
    // published while the mutation runs.
    const pushes = backend.pubsub().subscribe<{ id: number; file_avatar_id: string }>('updateUser');
    const pushed = pushes.next();

    const answer = await run(UPDATE_LEARNER, {
      id: 8,
      changes: { file_avatar_id: 'avatar-1.png', force_password_change: false, agreed_page_id: 2 },
    });

    // The agreement is stored with a page id and slug; the answer holds the page itself in place
    // of the id.
    expect(answer.data?.updateLearner).toEqual({
      id: 8,
      force_password_change: false,
      file_avatar_id: 'avatar-1.png',
      agreements: [{ page: { id: 2 }, page_agreed_slug: 'privacy' }],
    });
    expect((await pushed).value).toMatchObject({ id: 8, file_avatar_id: 'avatar-1.png' });
    // Ends the iterator so that the subscription does not outlive the test.
    await pushes.return?.();
  });

  // The 404 is a learner id without a record, not a status code. Messages are matched in part
  // because they go on with the id.
  it.each([
    ['an unknown learner', { id: 404, changes: {} }, 'ERR_NOT_FOUND'],
    ['an unknown page', { id: 8, changes: { agreed_page_id: 77 } }, 'ERR_NOT_FOUND'],
  ])('refuses to settle %s', async (_name, variables, message) => {
    const { errors } = await run(UPDATE_LEARNER, variables);
    expect(errors?.[0]?.message).toContain(message);
  });

  it('answers the test-only saves only while the test controls are on', async () => {
    // This holds only if the process was not started with --test, which switches the controls on
    // as well.
    delete process.env.FIXTURE_BACKEND_TEST;
    const { errors } = await run(UPDATE_LEARNER, { id: 8, changes: {} });
    expect(errors?.[0]?.message).toContain('not available');
  });
});
