/*
 * Feeds the shared answer table to the device's grading; rows list the expected text first, the
 * function takes it second.
 */
import { describe, expect, it } from 'vitest';
import { TYPED_ANSWER_CASES } from './testing/typedAnswerCases';
import { isUserAnswerInputCorrect } from './textAnswers';

describe('typed answers on the device', () => {
  it.each(TYPED_ANSWER_CASES)('%j typed as %j is accepted: %s', (expected, typed, accepted) => {
    expect(isUserAnswerInputCorrect(typed, expected)).toBe(accepted);
  });
});
