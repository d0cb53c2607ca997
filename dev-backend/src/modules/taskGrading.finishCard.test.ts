// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendRunner } from './moduleTesting';

/**
 * One session holds all three cards, so every row below can finish its card in it.
 */
const START = `mutation { startSession(type: PRACTICE, cardsIds: [7001, 7002, 7004]) { id } }`;
const FINISH = `mutation Finish($id: Int!, $sessionId: Int!, $answer: UserCardAnswerInput) {
  finishCard(id: $id, sessionId: $sessionId, answer: $answer) {
    answer_correct
    answers { answer_id headline_id sort placeholder content correct }
  }
}`;

/**
 * Each row gets a backend of its own, so no earlier attempt can affect a grade.
 */
function fixture() {
  const fresh = backendRunner();
  const run = async (source: string, variableValues?: Record<string, unknown>) => {
    const result = await fresh.run(source, variableValues);
    expect(result.errors).toBeUndefined();
    return result.data as Record<string, Record<string, unknown>>;
  };
  return run;
}

describe('finishCard grades the seeded cloze and dual-row cards', () => {
  // Cloze items name their blank by placeholder, dual-row items pair a headline with an answer and
  // give a place counted from 0. In the typed cloze ' Seine' passes because the ends are trimmed,
  // while 'paris' fails the whole card although the river is right. In the last row headline 70047
  // stands at 0 but belongs at 1, so right pairs alone are not enough for this card.
  it.each([
    [
      'a typed cloze, every blank right',
      7001,
      [
        { placeholder: 'capital', content: 'Paris' },
        { placeholder: 'river', content: ' Seine' },
      ],
      true,
    ],
    [
      'a typed cloze in the wrong case',
      7001,
      [
        { placeholder: 'capital', content: 'paris' },
        { placeholder: 'river', content: 'Seine' },
      ],
      false,
    ],
    [
      'a choose cloze with the word of no blank',
      7002,
      [
        { placeholder: 'boiling', content: '50' },
        { placeholder: 'freezing', content: '0' },
      ],
      false,
    ],
    [
      'steps in their order, each with its time',
      7004,
      [
        { headline_id: 70046, answer_id: 70041, sort: 0 },
        { headline_id: 70047, answer_id: 70042, sort: 1 },
        { headline_id: 70048, answer_id: 70043, sort: 2 },
      ],
      true,
    ],
    [
      'steps paired right but out of order',
      7004,
      [
        { headline_id: 70047, answer_id: 70042, sort: 0 },
        { headline_id: 70046, answer_id: 70041, sort: 1 },
        { headline_id: 70048, answer_id: 70043, sort: 2 },
      ],
      false,
    ],
  ])('%s', async (_, cardId, answers, correct) => {
    const run = fixture();
    // finishCard needs the id of a running session, so the session is started first.
    const session = (await run(START)).startSession!;
    const data = await run(FINISH, { id: cardId, sessionId: session.id, answer: { answers } });
    expect(data.finishCard!.answer_correct).toBe(correct);
    // Wrong items are returned too, each with its own grade, so the count must equal what was
    // sent.
    expect((data.finishCard!.answers as unknown[]).length).toBe(answers.length);
  });
});
