// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendRunner } from './moduleTesting';
import { SHOWCASE_DECK_ID, SHOWCASE_DECK_QUERY } from '../../../src/cards/testPage/showcaseDeck';

describe('the showcase deck', () => {
  it('is served with one learn card of every kind the player shows, in seed order', async () => {
    // The deck id and the query come from the app's own test page, so the seed has to keep serving
    // the deck under the id that page uses.
    const result = await backendRunner().run(SHOWCASE_DECK_QUERY, { id: SHOWCASE_DECK_ID });
    expect(result.errors).toBeUndefined();
    const cards = (result.data?.myDeck as { deck: { learnCards: { type: string }[] } }).deck
      .learnCards;
    // Sets ignore order and repeats, so several cards may share a type. A missing type fails, and
    // so does a new one in the deck, which then has to be added here.
    expect(new Set(cards.map((card) => card.type))).toEqual(
      new Set([
        'CONTENT_TEXT',
        'CONTENT_TEXT_IMAGE',
        'CONTENT_IMAGE',
        'CONTENT_QUOTE',
        'CONTENT_VIDEO',
        'CONTENT_TEXT_VIDEO',
        'TASK_CHOICE_TEXT',
        'TASK_CHOICE_IMAGE',
        'TASK_FACT_OR_FICTION',
        'TASK_CLOZE_TEXT_INPUT',
        'TASK_CLOZE_CHOOSE_ANSWER',
        'TASK_DUAL_ROW_ORDER',
        'SURVEY_SORTING',
        'CONTENT_DOCUMENT',
        'CONTENT_IFRAME',
        'SURVEY_CHOICE',
        'SURVEY_RADIO',
        'SURVEY_SCALE',
        'SURVEY_TEXT',
        'TASK_TEXT_INPUT',
        'CONTENT_TEXT_HEADLINES',
        'TASK_SLOTS',
        'CONTENT_FLIP',
        'CONTENT_SCENE',
      ]),
    );
    // The set above says nothing about order, so the first card is checked by itself.
    expect(cards[0]).toMatchObject({ type: 'CONTENT_TEXT' });
  });
});
