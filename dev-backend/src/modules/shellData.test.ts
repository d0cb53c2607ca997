// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { backendRunner } from './moduleTesting';

// The app's own documents are checked against the schema elsewhere; these ask for what the
// answers are tested on.
const SESSION = 'id duel_id user_id round cards_count finished_at practiceCards { id type }';
/**
 * Nests SESSION, so the duel query and createDuel select the same fields. The download test reads
 * sessions[0].practiceCards through it, so a field dropped here makes those checks see undefined.
 */
const DUEL = `id state current_round players { id username } sessions { ${SESSION} }`;
/**
 * Both filters travel in one request. The aliases open and finished in the query keep the two
 * duelsFiltered answers apart, as one field asked twice with different arguments would conflict.
 */
const FILTER = '$filtersOpen: FilterInput!, $filtersFinished: FilterInput!';
const GET_DUELS_QUERY = `query GetDuels(${FILTER}) {
  open: duelsFiltered(filters: $filtersOpen) { results { ${DUEL} } }
  finished: duelsFiltered(filters: $filtersFinished) { results { ${DUEL} } }
}`;
const CREATE_DUEL_MUTATION = `mutation createDuel($players: [Int]!) { createDuel(players: $players) { ${DUEL} } }`;
/**
 * The mutation answers with the session itself and not with the duel, so the duel hangs below it
 * as a nested field.
 */
const START_DUEL_ROUND_MUTATION = `mutation startDuelRound($duel_id: Int!) {
  startDuelRound(duel_id: $duel_id) { ${SESSION} duel { id current_round } }
}`;
const FINISH_DUEL_ROUND_MUTATION = `mutation finishDuelRound($duel_id: Int!) { finishDuelRound(duel_id: $duel_id) { id } }`;
const GET_GLOSSARY_QUERY = 'query getGlossary { glossary { results { id name description } } }';
const GET_MENU_ITEMS_QUERY =
  'query getMenuItems { menuItems { id menu_id label large related_type } }';
/**
 * The finished list is sorted by finished_at, newest first, and cut to 3. The ids 2, 3, 4 expected
 * below therefore depend on the finish times in the seed as well as on the state.
 */
const duelInfoVariables = () => ({
  filtersOpen: { where: [{ field: 'state', value: { stringValue: ['IN_PROGRESS'] } }] },
  filtersFinished: {
    where: [{ field: 'state', value: { stringValue: ['FINISHED'] } }],
    sort: { field: 'finished_at', direction: 'desc' },
    range: { limit: 3 },
  },
});

const backend = backendRunner();
const run = backend.run;

// All tests share one runner, and several of them start or finish rounds. Without the reset, the
// round started in duel 1 would still be there when a later row expects ERR_NOT_FOUND for a round
// never started.
beforeEach(() => backend.reset());

describe('duels, glossary and menu items of the fixture backend', () => {
  it('answers the duel download with the open duels and the three latest finished ones', async () => {
    const { data, errors } = await run(GET_DUELS_QUERY, duelInfoVariables());
    expect(errors).toBeUndefined();
    expect(data?.open.results.map((duel: { id: number }) => duel.id)).toEqual([1]);
    // toEqual compares arrays in order, so this checks the sorting as well as the limit.
    expect(data?.finished.results.map((duel: { id: number }) => duel.id)).toEqual([2, 3, 4]);
    const session = data?.open.results[0].sessions[0];
    // This session belongs to user 4, the other player. The learner is user 1, as the round
    // started in the next test shows.
    expect(session).toMatchObject({ duel_id: 1, user_id: 4, cards_count: 3 });
    expect(session.practiceCards).toHaveLength(3);
  });

  it('plays a round: start (twice gives the same session), finish, next round', async () => {
    const first = await run(START_DUEL_ROUND_MUTATION, { duel_id: 1 });
    expect(first.errors).toBeUndefined();
    const session = first.data?.startDuelRound;
    expect(session).toMatchObject({ duel_id: 1, user_id: 1, round: 1, duel: { id: 1 } });
    expect(session.practiceCards).toHaveLength(3);
    // Starting is repeatable while the round is unfinished: the second call has to hand back the
    // same session id instead of opening another session.
    const again = await run(START_DUEL_ROUND_MUTATION, { duel_id: 1 });
    expect(again.data?.startDuelRound.id).toBe(session.id);

    const finished = await run(FINISH_DUEL_ROUND_MUTATION, { duel_id: 1 });
    expect(finished.data?.finishDuelRound.id).toBe(session.id);
    const { data } = await run(GET_DUELS_QUERY, duelInfoVariables());
    expect(data?.open.results[0].current_round).toBe(2);
  });

  it('creates a duel with the learner as first player', async () => {
    const { data, errors } = await run(CREATE_DUEL_MUTATION, { players: [2] });
    expect(errors).toBeUndefined();
    expect(data?.createDuel).toMatchObject({
      state: 'IN_PROGRESS',
      current_round: 1,
      sessions: [],
    });
    // Only player 2 was sent; the learner's own id 1 is put in front by the backend.
    expect(data?.createDuel.players.map((player: { id: number }) => player.id)).toEqual([1, 2]);
  });

  // Each row holds the title, the mutation, its variables and the expected code. A duel of other
  // players (5) answers with the same code as one that does not exist (99). A list holding only
  // the learner's own id 1 counts as no opponent.
  it.each([
    ['a round of an unknown duel', START_DUEL_ROUND_MUTATION, { duel_id: 99 }, 'ERR_NOT_FOUND'],
    [
      'a round of a duel the learner is not in',
      START_DUEL_ROUND_MUTATION,
      { duel_id: 5 },
      'ERR_NOT_FOUND',
    ],
    ['a round of a finished duel', START_DUEL_ROUND_MUTATION, { duel_id: 2 }, 'ERR_DUEL_FINISHED'],
    ['a round id that is no id', START_DUEL_ROUND_MUTATION, { duel_id: 0 }, 'ERR_INVALID_ID'],
    [
      'finishing a round never started',
      FINISH_DUEL_ROUND_MUTATION,
      { duel_id: 1 },
      'ERR_NOT_FOUND',
    ],
    ['a duel against nobody', CREATE_DUEL_MUTATION, { players: [1] }, 'ERR_INVALID_ID'],
    ['a duel against an unknown learner', CREATE_DUEL_MUTATION, { players: [77] }, 'ERR_NOT_FOUND'],
  ])('refuses %s with its error code', async (_name, source, variables, code) => {
    // A mutation that unexpectedly succeeds has no errors, so the message is undefined and
    // toContain fails the row.
    const { errors } = await run(source, variables);
    expect(errors?.[0]?.message).toContain(code);
  });

  it('refuses a round that was played already', async () => {
    // A new duel has no sessions yet, so the learner's finished round leaves the opponent's still
    // to be played. The second start then meets the same round again, unlike in duel 1, which
    // moves on to round 2.
    const created = await run(CREATE_DUEL_MUTATION, { players: [3] });
    const id = created.data?.createDuel.id;
    await run(START_DUEL_ROUND_MUTATION, { duel_id: id });
    await run(FINISH_DUEL_ROUND_MUTATION, { duel_id: id });
    const { errors } = await run(START_DUEL_ROUND_MUTATION, { duel_id: id });
    expect(errors?.[0]?.message).toContain('ERR_DUPLICATE_ENTRY');
  });

  it('answers the glossary and the menu items from the seed', async () => {
    const glossary = await run(GET_GLOSSARY_QUERY);
    // The resolver returns the entries as they stand in the seed file, without sorting, so this is
    // file order and not alphabetical order.
    expect(glossary.data?.glossary.results.map((entry: { name: string }) => entry.name)).toEqual([
      'PPE',
      'Emergency exit',
      'Near miss',
      'Übung',
      '5S',
      'Assembly point',
    ]);
    const menu = await run(GET_MENU_ITEMS_QUERY);
    const items = menu.data?.menuItems as { menu_id: string | null; related_type: string }[];
    expect(items[0]).toMatchObject({ related_type: 'STATIC_PAGE', large: false });
    // an entry for every page a menu can open, the topic of the events among them
    expect(items.filter((item) => item.related_type === 'GROUP')).toHaveLength(1);
    // Filtering keeps the order, so this pins both which pages have an entry and their sequence.
    // Moving an entry in the seed changes the result.
    expect(
      items.filter((item) => item.related_type === 'MENU_ITEM').map((item) => item.menu_id),
    ).toEqual([
      'library',
      'training',
      'articles',
      'live2',
      'live',
      'contentCode',
      'glossary',
      'moodboard',
      'highscore',
    ]);
  });
});
