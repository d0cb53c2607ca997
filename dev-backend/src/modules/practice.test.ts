// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSeedState } from '../state';
import { backendRunner } from './moduleTesting';
import { learningData } from './learning';
import { TRAINEE_ID, yesterdayNoonUtc } from './practice';
import { userData } from './user';

/**
 * No user id is given, so requests are anonymous and the learning code picks the learner.
 */
const backend = backendRunner();
const run = backend.run;
beforeEach(() => backend.reset());

/**
 * GraphQL runs the top-level fields of a mutation one after another, so the cards are started,
 * then answered, and `finishDeck` grades them last.
 */
const FINISH_ASSESSMENT = `mutation finishAssessment($start: [StartCardInput!]!, $finish: [FinishCardInput!]!, $deck_id: Int!) {
  startCards(data: $start) { card_id }
  finishCards(data: $finish) { card_id }
  finishDeck(id: $deck_id) { result session { id state } }
}`;
const RECORD = `query r($id: Int!) { myDeck(id: $id) { passed attempts { result finished_at } deck { pass_threshold } } }`;

/**
 * Opens a session for the deck and returns its id, which card starts and finishes must name. The
 * check inside makes a failed start show up here and not as a confusing later error.
 */
async function startAssessment(deck: number): Promise<number> {
  const started = await run('mutation s($id: Int!) { startDeck(id: $id) { session { id } } }', {
    id: deck,
  });
  expect(started.errors).toBeUndefined();
  return (started.data?.startDeck as { session: { id: number } }).session.id;
}

/**
 * Builds one entry of the `$finish` list: a card answered with a single choice at a fixed time.
 */
const answer = (cardId: number, sessionId: number, answerId: number) => ({
  id: cardId,
  sessionId,
  answer: { answers: [{ answer_id: answerId }] },
  finishedAt: '2027-01-01T10:00:00.000Z',
});

describe('assessment submission', () => {
  // Card 1504 is the deck's one graded card, so the result is 1 of 1, 100, or 0 of 1, 0. Against
  // the threshold of 50 the first passes and the second fails.
  it.each([
    ['a right answer passes', 15001, 100, true],
    ['a wrong answer fails', 15002, 0, false],
  ])('%s: the result is the percent of right graded cards', async (_name, id, result, passed) => {
    const session = await startAssessment(15);
    const sent = await run(FINISH_ASSESSMENT, {
      start: [{ id: 1504, sessionId: session }],
      finish: [answer(1504, session, id)],
      deck_id: 15,
    });
    expect(sent.errors).toBeUndefined();
    const record = await run(RECORD, { id: 15 });
    expect(record.data?.myDeck).toMatchObject({
      passed,
      attempts: [{ result }],
      deck: { pass_threshold: 50 },
    });
  });

  // The first submission finishes the session with a wrong answer. The second sends the right one,
  // but `startCards` and `finishCards` then return the recorded attempt unchanged, so the result
  // stays 0 and there is still one attempt.
  it('a repeated submission opens no new attempts and keeps the first answers', async () => {
    const session = await startAssessment(15);
    const first = { start: [{ id: 1504, sessionId: session }], deck_id: 15 };
    await run(FINISH_ASSESSMENT, { ...first, finish: [answer(1504, session, 15002)] });
    const again = await run(FINISH_ASSESSMENT, {
      ...first,
      finish: [answer(1504, session, 15001)],
    });
    expect(again.errors).toBeUndefined();
    const attempts = learningData(backend.state()).cardAttempts.filter(
      (entry) => entry.session_id === session,
    );
    expect(attempts).toHaveLength(1);
    const record = await run(RECORD, { id: 15 });
    expect(record.data?.myDeck).toMatchObject({ passed: false, attempts: [{ result: 0 }] });
  });

  // Empty lists are valid: no card is started or finished, and grading finds 0 right answers among
  // the graded cards, so the result is 0.
  it('finishes a deck submitted without answers', async () => {
    await startAssessment(15);
    const sent = await run(FINISH_ASSESSMENT, { start: [], finish: [], deck_id: 15 });
    expect(sent.errors).toBeUndefined();
    expect(sent.data?.finishDeck).toMatchObject({ result: 0, session: { state: 'FINISHED' } });
  });
});

describe('practice sessions', () => {
  // Both cards are first answered in a learning session, and the practice session that follows
  // holds the same two. There card 102 gets a wrong answer, hence false. Card 103 stays
  // unanswered, hence null, although the learning session has an answer for it: answers count per
  // session.
  it('answers one session by id with true, false or null per card', async () => {
    const learn = await run('mutation { startSession(type: LEARN, deck_id: 1) { id } }');
    const learnId = (learn.data?.startSession as { id: number }).id;
    await run(
      'mutation f($s: Int!) { a: finishCard(id: 102, sessionId: $s, answer: { answers: [{ answer_id: 1021 }] }) { card_id } b: finishCard(id: 103, sessionId: $s, answer: { answer: { booleanValue: [false] } }) { card_id } }',
      { s: learnId },
    );
    const started = await run('mutation { startSession(type: PRACTICE, deck_id: 1) { id } }');
    const id = (started.data?.startSession as { id: number }).id;
    await run(
      'mutation f($s: Int!) { finishCard(id: 102, sessionId: $s, answer: { answers: [{ answer_id: 1022 }] }) { card_id } }',
      { s: id },
    );
    const session = await run('query q($id: Int!) { mySession(id: $id) { id answers } }', { id });
    expect(session.data?.mySession).toEqual({ id, answers: [false, null] });
  });

  // Session 900 is in the seed, as the seed test below shows, so the refusal comes from its owner
  // and not from a missing record.
  it('refuses a session of another learner', async () => {
    const other = await run('query { mySession(id: 900) { id } }');
    expect(other.errors?.[0]?.message).toContain('ERR_NOT_FOUND');
  });
});

describe('practice starts of the demo learner', () => {
  // Variables a case leaves out stay unset, so one document serves the recap, the topic and the
  // deck.
  const START = `mutation s($type: SessionType, $deck: Int, $group: Int) {
    startSession(type: $type, deck_id: $deck, group_id: $group) { type deck_id group_id cards_ids }
  }`;

  // the learner has explored the task of the learned deck "A tidy workbench"
  it.each([
    ['the daily recap', { type: 'PRACTICE_RECAP' }, { deck_id: null, group_id: null }],
    ['a topic', { type: 'PRACTICE', group: 110 }, { deck_id: null, group_id: 110 }],
    ['a deck', { type: 'PRACTICE', deck: 13 }, { deck_id: 13, group_id: null }],
  ])('%s draws the explored card and names what it practises', async (_name, args, names) => {
    // All three ways of starting must lead to card 1304 alone; they differ in which of `deck_id`
    // and `group_id` the session names, and the recap names neither.
    const started = await run(START, args);
    expect(started.errors).toBeUndefined();
    expect(started.data?.startSession).toEqual({ type: args.type, cards_ids: [1304], ...names });
  });
});

describe('seed', () => {
  it('gives the trainee a daily-practice streak of 4 dated yesterday and explored cards', () => {
    // Reads a new state directly, without GraphQL, to check what the seed extensions add.
    const state = createSeedState();
    const trainee = userData(state).users.find((user) => user.id === TRAINEE_ID);
    // The seed and this line each work out yesterday's noon; rounding to noon makes them agree
    // although they run at different moments.
    expect(trainee?.streaks).toEqual([
      { type: 'DAILY_PRACTICE', count: 4, timestamp: yesterdayNoonUtc() },
    ]);
    const explored = learningData(state).cardAttempts.filter((a) => a.user_id === TRAINEE_ID);
    expect(explored.length).toBeGreaterThan(0);
    expect(learningData(state).sessions.find((s) => s.id === 900)?.cards_ids).toEqual([201, 202]);
  });

  // The times lie on either side of noon, and both dates are the first of a month, so the step
  // back has to cross a year's end and the end of a 28-day February.
  it.each([
    ['late in the day', '2027-01-01T23:59:00.000Z', '2026-12-31T12:00:00.000Z'],
    ['early in the day', '2027-03-01T00:01:00.000Z', '2027-02-28T12:00:00.000Z'],
  ])('dates yesterday %s', (_name, at, expected) => {
    expect(yesterdayNoonUtc(Date.parse(at))).toBe(expected);
  });
});
