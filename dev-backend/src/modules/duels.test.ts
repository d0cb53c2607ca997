// @vitest-environment node
import { parse, subscribe } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import { hasLogin } from '../auth/credentials';
import { backendRunner, type Answer } from './moduleTesting';

const backend = backendRunner();
/**
 * Runs a request as a chosen learner, so that one test can play both sides of a duel.
 */
const as = (userId: number, source: string, variableValues?: Record<string, unknown>) =>
  backend.run(source, variableValues, userId);

/**
 * Subscribes as a user and gathers the events in `seen`, which keeps growing after this returns.
 * The cast holds only for an accepted subscription; on an error graphql answers with a plain
 * result that cannot be iterated.
 */
async function listen(userId: number, source: string) {
  const stream = (await subscribe({
    schema: backend.schema,
    document: parse(source),
    rootValue: backend.rootValue,
    contextValue: backend.context(userId),
  })) as AsyncIterableIterator<Answer>;
  const seen: Answer[] = [];
  // Not awaited, because the loop runs until the stream ends and would block the test here.
  void (async () => {
    for await (const event of stream) seen.push(event);
  })();
  return { seen, stop: () => stream.return?.() };
}

const CREATE = 'mutation ($p: [Int]!) { createDuel(players: $p) { id players { id } } }';
const START = `mutation ($d: Int!) { startDuelRound(duel_id: $d) {
  id round practiceCards { id type answers { id correct } } } }`;
const FINISH_CARD = `mutation ($id: Int!, $s: Int!, $a: UserCardAnswerInput) {
  finishCard(id: $id, sessionId: $s, answer: $a) { card_id answer_correct } }`;
const START_CARD =
  'mutation ($id: Int!, $s: Int!) { startCard(id: $id, sessionId: $s) { card_id } }';
const FINISH_ROUND = 'mutation ($d: Int!) { finishDuelRound(duel_id: $d) { id } }';
const DUEL = `query { duelsFiltered(filters: {}) { results {
  id state current_round winner_user_id sessions { user_id round answers } } } }`;
/**
 * A timer fires after the pending promise callbacks, which gives pushed events time to reach
 * `seen` before they are checked.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Plays the learner's current round, answering right the cards `right` says. */
async function playRound(userId: number, duelId: number, right: (index: number) => boolean) {
  // Starting comes first because it creates the session whose id the card mutations need.
  // Finishing comes last, since a finished round takes no more answers.
  const started = await as(userId, START, { d: duelId });
  expect(started.errors).toBeUndefined();
  const session = started.data!.startDuelRound;
  for (const [index, card] of session.practiceCards.entries()) {
    await as(userId, START_CARD, { id: card.id, s: session.id });
    // Picks an answer whose own flag matches the wanted outcome, so the drawn cards need both a
    // right and a wrong answer.
    const pick = card.answers.find(
      (answer: { correct: boolean }) => answer.correct === right(index),
    );
    const answered = await as(userId, FINISH_CARD, {
      id: card.id,
      s: session.id,
      a: { answers: [{ answer_id: pick.id }] },
    });
    expect(answered.data?.finishCard.answer_correct).toBe(right(index));
  }
  await as(userId, FINISH_ROUND, { d: duelId });
}

beforeEach(() => backend.reset());

describe('duels of the fixture backend', () => {
  it('plays a whole duel of two learners; the winner follows the round points', async () => {
    // The creator is named among the players too, and in second place; the duel must still list
    // that learner once and first.
    const created = await as(1, CREATE, { p: [2, 1] });
    const id = created.data!.createDuel.id;
    expect(created.data!.createDuel.players.map((p: { id: number }) => p.id)).toEqual([1, 2]);
    // learner 1 wins rounds 1 and 2, round 3 is level
    const plan: [(i: number) => boolean, (i: number) => boolean][] = [
      [() => true, () => false],
      [() => true, (i) => i === 0],
      [(i) => i < 2, (i) => i < 2],
    ];
    // The right cards are 3 to 0, then 3 to 1, then 2 to 2. A level round gives both a point, so
    // learner 1 ends with three round points and learner 2 with one.
    for (const [mine, theirs] of plan) {
      await playRound(1, id, mine);
      await playRound(2, id, theirs);
    }
    const duel = (await as(2, DUEL)).data!.duelsFiltered.results.find(
      (entry: { id: number }) => entry.id === id,
    );
    expect(duel).toMatchObject({ state: 'FINISHED', winner_user_id: 1 });
    // Learner 2 got only the first card of round 2 right; the other two must be stored as false,
    // not left null.
    expect(
      duel.sessions.find(
        (s: { user_id: number; round: number }) => s.user_id === 2 && s.round === 2,
      ).answers,
    ).toEqual([true, false, false]);
  });

  it('leaves the winner unset on a draw', async () => {
    const id = (await as(1, CREATE, { p: [2] })).data!.createDuel.id;
    // Each round is level at three right cards, so the round points end 3 to 3.
    for (let round = 0; round < 3; round += 1) {
      await playRound(1, id, () => true);
      await playRound(2, id, () => true);
    }
    const duel = (await as(1, DUEL)).data!.duelsFiltered.results.find(
      (entry: { id: number }) => entry.id === id,
    );
    expect(duel).toMatchObject({ state: 'FINISHED', winner_user_id: null });
  });

  it('pushes a duel’s changes to its two players only', async () => {
    // The listeners open before the duel is created, so that the push of its creation can reach
    // them.
    const a = await listen(1, 'subscription { updateDuels { id } }');
    const b = await listen(2, 'subscription { updateDuels { id } }');
    const c = await listen(3, 'subscription { updateDuels { id } }');
    const sessions = await listen(
      2,
      'subscription { updateDuelSessions { session { user_id answers } duel { id current_round } } }',
    );
    const id = (await as(1, CREATE, { p: [2] })).data!.createDuel.id;
    await playRound(1, id, () => true);
    await tick();
    // One event is expected, from the creation. Learner 2 has not played yet, so learner 1's
    // finished round does not move the duel on and causes no second push.
    expect(a.seen.map((event) => event.data?.updateDuels.id)).toEqual([id]);
    expect(b.seen.map((event) => event.data?.updateDuels.id)).toEqual([id]);
    expect(c.seen).toEqual([]);
    // Starting the round and grading its cards push too; the last event comes from finishing the
    // round and holds the three answers.
    const last = sessions.seen.at(-1)?.data?.updateDuelSessions;
    expect(last).toMatchObject({
      session: { user_id: 1, answers: [true, true, true] },
      duel: { id },
    });
    for (const listener of [a, b, c, sessions]) await listener.stop();
  });

  it('draws round cards only of the recorded task kinds', async () => {
    const id = (await as(1, CREATE, { p: [3] })).data!.createDuel.id;
    const cards = (await as(1, START, { d: id })).data!.startDuelRound.practiceCards;
    expect(cards).toHaveLength(3);
    for (const card of cards) expect(card.type).toMatch(/^TASK_/);
  });

  // The first row expects '%AD%' to find 'ada', so the search must ignore case. The second has no
  // condition and takes only the first opponent, which shows that the learner is left out before
  // the limit applies.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a name search',
      {
        where: [
          { where: [{ field: 'username', operator: 'like', value: { stringValue: ['%AD%'] } }] },
        ],
        range: { from: 0, limit: 50, count: 'total' },
      },
      ['ada'],
    ],
    ['one of everyone else', { range: { limit: 1 } }, ['ada']],
  ])('finds potential opponents by %s, never the learner', async (_name, filters, names) => {
    const { data, errors } = await as(
      1,
      'query ($f: FilterInput) { potentialOpponents(filters: $f) { results { username } total } }',
      { f: filters },
    );
    expect(errors).toBeUndefined();
    expect(
      data!.potentialOpponents.results.map((user: { username: string }) => user.username),
    ).toEqual(names);
    expect(
      data!.potentialOpponents.results.map((user: { username: string }) => user.username),
    ).not.toContain('learner');
  });

  it('offers the same opponents whatever was asked first, each one a learner who can log in', async () => {
    const OPPONENTS = 'query { potentialOpponents(filters: {}) { results { id } total } }';
    const ids = async () =>
      ((await as(1, OPPONENTS)).data!.potentialOpponents.results as { id: number }[]).map(
        (user) => user.id,
      );
    // Taken before scores are asked for, as the list that both later readings must match.
    const before = await ids();
    await as(1, 'query { scores(from: 1, to: 50) { rank } }');
    expect(await ids()).toEqual(before);
    // With an empty list the loop below would pass without checking anything.
    expect(before.length).toBeGreaterThan(0);
    for (const id of before) expect(hasLogin(backend.state(), id)).toBe(true);

    // The reset allows the opposite order: here the scores query is the first request on the fresh
    // state.
    backend.reset();
    await as(1, 'query { scores(from: 1, to: 50) { rank } }');
    expect(await ids()).toEqual(before);
  });

  it('names the last opponents, newest duel first', async () => {
    // The new duel has the latest change time, so learner 4 must lead. It brings only one
    // opponent, so the second name has to come from the seeded duels.
    await as(1, CREATE, { p: [4] });
    const { data } = await as(1, 'query { lastOpponents(limit: 2) { id } }');
    expect(data!.lastOpponents.map((user: { id: number }) => user.id)[0]).toBe(4);
    expect(data!.lastOpponents).toHaveLength(2);
  });

  it('refuses a card that is not part of the duel round', async () => {
    const id = (await as(1, CREATE, { p: [2] })).data!.createDuel.id;
    const session = (await as(1, START, { d: id })).data!.startDuelRound;
    // Learner 2 plays in this duel, but the session is learner 1's. Being in the same duel is not
    // enough to use the other player's session.
    const { errors } = await as(2, START_CARD, { id: session.practiceCards[0].id, s: session.id });
    expect(errors?.[0]?.message).toContain('ERR_NOT_FOUND');
  });
});
