/*
 * Pins down how attempts are counted, which answers a submission contains and when a card counts
 * as open. The submission cases share one small deck and one state object, in which each card
 * stands for a different reason to be sent or left out.
 */
import { describe, expect, it } from 'vitest';
import { buildSubmission, isOpen, remainingAttempts } from './rules';

const done = { finished_at: '2026-12-01T10:00:00.000Z', result: 40 };
const open = { finished_at: null, result: null };

describe('remainingAttempts', () => {
  // Allowed attempts are maximum plus extra, minus the finished ones: 2 + 1 - 2 gives 1. The
  // result stops at 0, so 1 allowed with 3 finished is not -2.
  it.each([
    ['no maximum', null, 0, [done, done, done], Infinity],
    ['2 + 1 extra, two finished', 2, 1, [done, done], 1],
    ['2 + 1 extra, three finished', 2, 1, [done, done, done], 0],
    ['more finished than allowed', 1, 0, [done, done, done], 0],
    ['an open attempt is not used up', 2, 0, [done, open], 1],
    ['missing extra counts as 0', 3, undefined, [done], 2],
  ])('%s', (_name, max, extra, attempts, expected) => {
    expect(remainingAttempts(max, extra, attempts)).toBe(expected);
  });
});

describe('buildSubmission', () => {
  const cards = [
    { id: 1, type: 'TASK_CHOICE_TEXT' }, // answered
    { id: 2, type: 'TASK_CHOICE_TEXT' }, // never visited
    { id: 3, type: 'TASK_FACT_OR_FICTION' }, // visited, unanswered
    { id: 4, type: 'CONTENT_TEXT' }, // shown
    { id: 5, type: 'SURVEY_SCALE' }, // answered survey
    { id: 6, type: 'TASK_SLOTS' }, // reels report at once
    { id: 7, type: 'TASK_TEXT_INPUT' }, // inactive now, answered earlier
  ];
  // Card 2 has no entry at all, while card 3 has one without an answer; both must be left out.
  const state = {
    '1': { selectedAnswers: [1], orderedAnswers: [{ id: 11 }, { id: 12 }] },
    '3': { selectedAnswers: [], selectedAnswer: false as const },
    '4': { submitted: true },
    '5': { selectedAnswer: '0.5' },
    '6': { selectedAnswers: [{ id: 1 }] },
    '7': { selectedAnswer: 'Paris' },
    '99': { selectedAnswers: [0] }, // not a card of the deck
  };
  const at = '2027-01-01T12:00:00.000Z';

  it('sends the answered task cards only, with one time for all', () => {
    const { start, finish } = buildSubmission(cards, state, 40, at);
    expect(start).toEqual([
      { id: 1, sessionId: 40 },
      { id: 7, sessionId: 40 },
    ]);
    // selectedAnswers holds positions in orderedAnswers, not ids: position 1 picks the second
    // entry, so answer_id is 12.
    expect(finish).toEqual([
      { id: 1, sessionId: 40, answer: { answers: [{ answer_id: 12 }] }, finishedAt: at },
      { id: 7, sessionId: 40, answer: { answer: { stringValue: ['Paris'] } }, finishedAt: at },
    ]);
  });

  // Expects empty arrays rather than undefined, since the mutation requires both lists.
  it('sends empty lists when nothing was answered', () => {
    expect(buildSubmission(cards, {}, 40, at)).toEqual({ start: [], finish: [] });
  });

  // Surveys and content cards can be open although neither is submitted, so being open is a wider
  // notion than being owed an answer.
  it.each([
    ['a content card before it is shown', { id: 4, type: 'CONTENT_TEXT' }, {}, true],
    [
      'a content card once shown',
      { id: 4, type: 'CONTENT_TEXT' },
      { '4': { submitted: true } },
      false,
    ],
    ['a survey without an answer', { id: 5, type: 'SURVEY_SCALE' }, {}, true],
    ['a typed answer', { id: 7, type: 'TASK_TEXT_INPUT' }, { '7': { selectedAnswer: 'x' } }, false],
  ])('isOpen: %s', (_name, card, cardsState, expected) => {
    expect(isOpen(card, cardsState)).toBe(expected);
  });
});
