// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OfflineAction } from '../../core/offline/types';
import { inProcessBackend } from '../../test/fixtureBackend';
// The action creators' own modules: the public entry also brings the browser-only parts.
import { downloadCurrentDeckStatus, finishDeck, startDeck } from './deckActions';
import { finishCard, finishSession, startCard, startSession } from './sessionActions';
import { actions as liveActions } from '../../live/store/liveSlice';

/**
 * One `send` serves all cases, yet they count on untouched records at their start: the practice
 * case expects a refusal although the case before it has finished card 103.
 */
const { send } = inProcessBackend();

/**
 * Sends an action that has to succeed and returns one top-level field of the answer. Cases that
 * expect a refusal call `send` themselves, since this helper fails on errors.
 */
async function data<T>(action: OfflineAction, field: string): Promise<T> {
  const answer = await send(action);
  expect(answer.errors).toBeUndefined();
  // The cast is unchecked: a misspelt field name gives undefined, which shows only in the caller's
  // own expectations.
  return answer.data?.[field] as T;
}

/**
 * Just the fields the cases read from a session, not its full record.
 */
interface Session {
  id: number;
  started_at: string;
}

describe('learning operations of the fixture backend', () => {
  it('starts and finishes a deck, and the status shows the closed attempt', async () => {
    const started = await data<{ attempt: number; session: Session; deck: { id: number } }>(
      startDeck(1),
      'startDeck',
    );
    // A null `finished_at` marks the attempt as still open; the finish below must close this same
    // attempt 1.
    expect(started).toMatchObject({ attempt: 1, deck: { id: 1 }, finished_at: null });
    expect(started.session.id).toEqual(expect.any(Number));

    // The mutation's variables hold only the deck id, so the 50 passed here is not among them;
    // `score_change` is what the backend answers.
    const finished = await data<Record<string, unknown>>(finishDeck(1, 50), 'finishDeck');
    expect(finished).toMatchObject({ attempt: 1, score_change: 50 });
    // The finish names no session, so the matching id shows that the one opened by the start was
    // closed.
    expect(finished.session).toMatchObject({ id: started.session.id, type: 'LEARN' });

    const status = (await send(downloadCurrentDeckStatus(1))).data;
    expect(status?.myDeck).toMatchObject({ passed: true, attempts_extra: 0 });
    const attempts = (status?.myDeck as { attempts: { finished_at: string | null }[] }).attempts;
    // Exactly one entry: finishing closes the open attempt and does not add another.
    expect(attempts).toHaveLength(1);
    expect(attempts[0]?.finished_at).toEqual(expect.any(String));
  });

  it('answers a repeated deck finish with the same attempt and no new points', async () => {
    await data(startDeck(1), 'startDeck');
    const first = await data(finishDeck(1, 50), 'finishDeck');
    // Whole answers are compared, so attempt, times and `score_change` must be repeated and not
    // worked out again.
    expect(await data(finishDeck(1, 50), 'finishDeck')).toEqual(first);
  });

  it('lists only the deck cards that show an answer distribution', async () => {
    const status = (await send(downloadCurrentDeckStatus(1))).data;
    // An exact match, so a further card of the deck in the list would fail. The shares of each
    // card add up to 100: 25 + 75 and 60 + 40.
    expect(status?.deckCardsAnswerDistribution).toEqual({
      results: [
        {
          id: 103,
          answers: [
            { id: 1031, distribution: 25 },
            { id: 1032, distribution: 75 },
          ],
        },
        {
          id: 104,
          answers: [
            { id: 1041, distribution: 60 },
            { id: 1042, distribution: 40 },
          ],
        },
      ],
    });
  });

  it('records card answers of a session and grades them', async () => {
    // The deck start supplies the session id that both card writes below refer to.
    const { session } = await data<{ session: Session }>(startDeck(1), 'startDeck');
    await data(startCard({ id: 103, sessionId: session.id }), 'startCard');
    const answered = await data<Record<string, unknown>>(
      finishCard({
        id: 103,
        sessionId: session.id,
        answer: { answer: { booleanValue: [false] } },
        finishedAt: '2026-12-01T10:00:00.000Z',
      }),
      'finishCard',
    );
    // The input nests the value one level deeper (`answer.answer`) than the record returns it.
    // Here false is the right choice, so `answer_correct` is true.
    expect(answered).toMatchObject({
      card_id: 103,
      attempt: 1,
      finished_at: '2026-12-01T10:00:00.000Z',
      answer: { booleanValue: [false] },
      answer_correct: true,
      userCard: { id: 103 },
    });
    const status = (await send(downloadCurrentDeckStatus(1))).data;
    // Start and finish of a card share one attempt record, so the list has one entry and not two.
    expect(status?.deckCardAttempts).toEqual([
      expect.objectContaining({ card_id: 103, answer: { booleanValue: [false] } }),
    ]);
  });

  it('draws practice cards only from cards the learner has answered', async () => {
    // No card has been answered yet, so there is nothing to draw from.
    const refused = await send(startSession({ type: 'PRACTICE', deck_id: 1 }));
    expect(refused.errors?.[0]?.message).toContain('ERR_CANNOT_DRAW_ENOUGH_CARDS');

    const { session } = await data<{ session: Session }>(startDeck(1), 'startDeck');
    // A null answer and a finish time that is no date still make card 102 count as answered, which
    // is all the practice session needs.
    await send(finishCard({ id: 102, sessionId: session.id, answer: null, finishedAt: 'x' }));
    const practice = await data<Record<string, unknown>>(
      startSession({ type: 'PRACTICE', deck_id: 1 }),
      'startSession',
    );
    expect(practice).toMatchObject({ type: 'PRACTICE', deck_id: 1, group_id: null });

    const done = await data(finishSession({ id: practice.id as number }), 'finishSession');
    expect(done).toMatchObject({
      id: practice.id,
      type: 'PRACTICE',
      finished_at: expect.any(String),
    });
    // Finishing again returns the first finish unchanged, its time included.
    expect(await data(finishSession({ id: practice.id as number }), 'finishSession')).toEqual(done);
  });

  // Each refusal comes from a single action on fresh records, so the rows need no preparation.
  it.each<[string, OfflineAction, string]>([
    ['an unknown deck', startDeck(999), 'ERR_NOT_FOUND'],
    ['a deck id that is no id', finishDeck(-1), 'ERR_INVALID_ID'],
    ['an unknown session', finishSession({ id: 4242 }), 'ERR_NOT_FOUND'],
    ['a card of another session', startCard({ id: 101, sessionId: 4242 }), 'ERR_NOT_FOUND'],
    ['a session without a type', startSession({ deck_id: 1 }), 'ERR_INVALID_ARGUMENT'],
    ['an unknown deck status', downloadCurrentDeckStatus(999), 'ERR_NOT_FOUND'],
  ])('refuses %s with its error code', async (_name, action, code) => {
    const answer = await send(action);
    // The code is looked for within the message, which may hold other text around it.
    expect(answer.errors?.[0]?.message).toContain(code);
  });

  it('refuses a card that is not part of the session', async () => {
    const { session } = await data<{ session: Session }>(startDeck(1), 'startDeck');
    // The session exists here and only the card is foreign, hence ERR_INVALID_ID; an unknown
    // session gives ERR_NOT_FOUND in the table above.
    const answer = await send(startCard({ id: 201, sessionId: session.id }));
    expect(answer.errors?.[0]?.message).toContain('ERR_INVALID_ID');
  });

  // Deck 2 allows two attempts. They are used up by starting: neither is finished before the third
  // start is refused.
  it('ends assessment attempts at the deck maximum', async () => {
    await data(startDeck(2), 'startDeck');
    await data(startDeck(2), 'startDeck');
    expect((await send(startDeck(2))).errors?.[0]?.message).toContain('ERR_DECK_LOCKED');
  });

  it('serves a live blueprint with its cards', async () => {
    const blueprint = await data<{ phases: { id: number; missions: unknown[] }[] }>(
      liveActions.downloadBlueprint(1),
      'blueprint',
    );
    expect(blueprint.phases.map((phase) => phase.id)).toEqual([11, 12]);
    // Extra fields of a mission are tolerated, but the card lists must have exactly the lengths
    // and order given.
    expect(blueprint.phases[0]?.missions[0]).toMatchObject({
      id: 111,
      briefingCards: [{ id: 101, type: 'CONTENT_TEXT' }],
      taskCards: [{ id: 102 }, { id: 103 }],
    });
    expect((await send(liveActions.downloadBlueprint(5))).errors?.[0]?.message).toContain(
      'ERR_NOT_FOUND',
    );
  });
});
