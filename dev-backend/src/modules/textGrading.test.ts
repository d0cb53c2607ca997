// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TYPED_ANSWER_CASES } from '../../../src/cards/testing/typedAnswerCases';
import { isTypedAnswerCorrect } from './textGrading';

const freeText = {
  type: 'TASK_TEXT_INPUT',
  answers: [
    { content: 'Paris', correct: true },
    { content: 'the "City of Light"', correct: false },
  ],
};
const cloze = { type: 'TASK_CLOZE_TEXT_INPUT', answers: freeText.answers };

describe('typed answers on the fixture backend', () => {
  it.each([
    [freeText, 'Paris', true],
    [freeText, '  Paris\n', true],
    [freeText, 'paris', false],
    [freeText, 'Par is', false],
    // any answer of a free-text task counts, its flag aside, typographic quotes made plain
    [freeText, 'the “City of Light”', true],
    [freeText, '', false],
    [cloze, 'the "City of Light"', false],
    [cloze, 'Paris', true],
    [{ type: 'TASK_TEXT_INPUT', answers: [] }, '', false],
  ])('%#: %j given %j is correct: %s', (card, given, correct) => {
    expect(isTypedAnswerCorrect(card, given)).toBe(correct);
  });

  // the device's table: the backend grades with a rule of its own, and both must agree
  it.each(TYPED_ANSWER_CASES)('%j typed as %j is accepted: %s', (expected, typed, accepted) => {
    expect(
      isTypedAnswerCorrect({ type: 'TASK_TEXT_INPUT', answers: [{ content: expected }] }, typed),
    ).toBe(accepted);
  });
});
