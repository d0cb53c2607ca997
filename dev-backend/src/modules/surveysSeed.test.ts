// @vitest-environment node
import { print, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { backendRunner } from './moduleTesting';
import { SHOWCASE_DECK_ID, SHOWCASE_DECK_QUERY } from '../../../src/cards/testPage/showcaseDeck';
import {
  FINISH_CARD_MUTATION,
  GET_DECK_STATUS_DATA_QUERY,
  START_CARD_MUTATION,
  START_DECK_MUTATION,
} from '../../../src/learning/store/documents';

const SURVEY_DECK = 65;
const TEXT_CARD = 6506;

/**
 * Gives a function bound to one new backend: calls through the same function share sessions and
 * attempts, while a second backend() starts from the seed. Parsed documents are printed to text
 * first, and strings pass through as they are.
 */
function backend() {
  const fresh = backendRunner();
  return async <T>(document: DocumentNode | string, variableValues: Record<string, unknown>) => {
    const result = await fresh.run(
      typeof document === 'string' ? document : print(document),
      variableValues,
    );
    // Checked here once for every call, so a failed step stops the test at its own request and not
    // at a later read of missing data.
    expect(result.errors).toBeUndefined();
    return result.data as T;
  };
}

/**
 * Walks the order the app uses: start the deck for a session id, start the card in that session,
 * then finish it. Each call opens the deck again, so answers given one after another on the same
 * backend come from separate starts.
 */
async function answerCard(
  run: ReturnType<typeof backend>,
  cardId: number,
  answer: Record<string, unknown>,
) {
  const { startDeck } = await run<{ startDeck: { session: { id: number } } }>(START_DECK_MUTATION, {
    id: SURVEY_DECK,
  });
  const sessionId = startDeck.session.id;
  await run(START_CARD_MUTATION, { id: cardId, sessionId });
  const { finishCard } = await run<{ finishCard: { answer_correct: boolean | null } }>(
    FINISH_CARD_MUTATION,
    { id: cardId, sessionId, answer, finishedAt: new Date().toISOString() },
  );
  // True or false for graded cards, null for surveys.
  return finishCard.answer_correct;
}

describe('the survey deck', () => {
  // %j prints the text in quotes, which keeps the spaces of ' Paris ' visible in the title. Outer
  // spaces are ignored, letter case is not.
  it.each([
    ['Paris', true],
    [' Paris ', true],
    ['paris', false],
    ['PARIS', false],
  ])('grades the free text %j as %s (letter case counts)', async (typed, correct) => {
    const run = backend();
    expect(await answerCard(run, TEXT_CARD, { answer: { stringValue: [typed] } })).toBe(correct);
  });

  it('keeps surveys ungraded, takes the unlocked slots and reads both back through the deck status', async () => {
    const run = backend();
    // toBeNull and not toBe(false): a survey has no right answer, so it must not count as a wrong
    // one.
    expect(
      await answerCard(run, 6503, { answers: [{ answer_id: 65034 }], confidence: 0.75 }),
    ).toBeNull();
    await answerCard(run, 6504, { answer: { stringValue: ['1.37'] }, confidence: 0.46 });
    // Placeholders are slot numbers sent as text, counted from 1: 65081 goes to '1', 65085 to '2'
    // and 65089 to '3'.
    const slots = [65081, 65085, 65089].map((answer_id, i) => ({
      answer_id,
      placeholder: String(i + 1),
    }));
    expect(await answerCard(run, 6508, { answers: slots })).toBe(true);
    const status = await run<{
      deckCardAttempts: { card_id: number; answer: unknown; answers: { answer_id: number }[] }[];
      deckCardsAnswerDistribution: {
        results: { id: number; answers: { distribution: number }[] }[];
      };
    }>(GET_DECK_STATUS_DATA_QUERY, { id: SURVEY_DECK });
    // Keyed by card id, so the checks do not depend on the order of the attempts; a later attempt
    // at the same card would replace an earlier one.
    const byCard = new Map(status.deckCardAttempts.map((attempt) => [attempt.card_id, attempt]));
    expect(byCard.get(6503)?.answers).toEqual([{ answer_id: 65034 }]);
    expect(byCard.get(6504)?.answer).toEqual({ stringValue: ['1.37'] });
    expect(byCard.get(6508)?.answers.map((a) => a.answer_id)).toEqual([65081, 65085, 65089]);
    // shares in whole percent, as the card shows them
    const shares = status.deckCardsAnswerDistribution.results.find((card) => card.id === 6501);
    // The shares follow the order of the card's answers and add up to 100.
    expect(shares?.answers.map((answer) => answer.distribution)).toEqual([45, 35, 20]);
  });

  it('joins the showcase deck after its own cards, the free-text task also as practice', async () => {
    const run = backend();
    const { myDeck } = await run<{
      myDeck: { deck: { learnCards: { id: number; type: string }[] } };
    }>(SHOWCASE_DECK_QUERY, { id: SHOWCASE_DECK_ID });
    const ids = myDeck.deck.learnCards.map((card) => card.id);
    // Cards of other seeds that name the showcase deck are appended after its own, in their seed
    // order. These eight must therefore close the list, and a further seed joining after them
    // would shift this slice.
    expect(ids.slice(-8)).toEqual([6501, 6502, 6503, 6504, 6505, 6506, 6507, 6508]);
    // the showcase's own cards (ids from 6001) come first
    expect(Math.max(...ids.filter((id) => id < 6100).map((id) => ids.indexOf(id)))).toBeLessThan(
      ids.indexOf(6501),
    );
  });
});
