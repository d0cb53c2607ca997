/*
 * Checks how a card's display state becomes the answer part of a recorded card. Choice cards turn
 * picked positions into option ids, dual-row cards look ids up by `sort`, cloze entries are
 * copied, and typed text is wrapped in a list. One table feeds a source per case through
 * `buildAnswerInput` and compares the whole result. The remaining tests cover the kinds it refuses
 * and the promise to leave the selection untouched.
 */
import { describe, expect, it } from 'vitest';
import { CardType } from '../cardTypes';
import { buildAnswerInput, type AnswerInputSource } from './buildAnswerInput';

/**
 * The ids differ from the positions, so a result that passed a position through as an id would
 * fail.
 */
const options = [{ id: 11 }, { id: 12 }, { id: 13 }];
/**
 * Two headlines share sort 2 on purpose: the lookup takes the first match, so 32 is expected and
 * 33 is not.
 */
const headlines = [
  { id: 31, sort: 1 },
  { id: 32, sort: 2 },
  { id: 33, sort: 2 },
];
const answers = [
  { id: 41, sort: 1 },
  { id: 42, sort: 2 },
];

describe('buildAnswerInput', () => {
  // toStrictEqual: a left-out id must be absent, not present as undefined
  it.each<[string, AnswerInputSource, unknown]>([
    [
      'fact: the first option picked',
      { type: 'TASK_FACT_OR_FICTION', answerOptions: [], selectedAnswer: [0] },
      { answer: { booleanValue: [true] } },
    ],
    [
      'fiction: the second option picked',
      { type: 'TASK_FACT_OR_FICTION', answerOptions: [], selectedAnswer: [1] },
      { answer: { booleanValue: [false] } },
    ],
    [
      'fact or fiction without a first element counts as fact',
      { type: 'TASK_FACT_OR_FICTION', answerOptions: [], selectedAnswer: [] },
      { answer: { booleanValue: [true] } },
    ],
    [
      'text choice: the ids of the picked positions in the order picked',
      { type: 'TASK_CHOICE_TEXT', answerOptions: options, selectedAnswer: [2, 0] },
      { answers: [{ answer_id: 13 }, { answer_id: 11 }] },
    ],
    [
      'image choice with nothing picked',
      { type: 'TASK_CHOICE_IMAGE', answerOptions: options, selectedAnswer: [] },
      { answers: [] },
    ],
    [
      'image choice past the options: the entry has no id',
      { type: 'TASK_CHOICE_IMAGE', answerOptions: options, selectedAnswer: [1, 7] },
      { answers: [{ answer_id: 12 }, {}] },
    ],
    [
      'cloze: copies of each entry with all its properties',
      {
        type: 'TASK_CLOZE_CHOOSE_ANSWER',
        answerOptions: [],
        selectedAnswer: [{ placeholder: 'p1', content: 'cat', extra: 1 }],
      },
      { answers: [{ placeholder: 'p1', content: 'cat', extra: 1 }] },
    ],
    [
      'typed cloze',
      {
        type: 'TASK_CLOZE_TEXT_INPUT',
        answerOptions: [],
        selectedAnswer: [{ placeholder: 'p2', content: 'dog' }],
      },
      { answers: [{ placeholder: 'p2', content: 'dog' }] },
    ],
    [
      'dual-row order: ids by sort (the first of a shared sort wins), position as sort',
      {
        type: 'TASK_DUAL_ROW_ORDER',
        answerOptions: { answers, headlines },
        selectedAnswer: [
          {
            headlines: [{ id: 99, sort: 2 }, { sort: 1 }],
            answers: [{ sort: 1 }, { sort: 2 }],
          },
        ],
      },
      {
        answers: [
          { answer_id: 41, headline_id: 32, sort: 0 },
          { answer_id: 42, headline_id: 31, sort: 1 },
        ],
      },
    ],
    [
      'dual-row order: an unmatched sort leaves its id out; rows follow the headlines',
      {
        type: 'TASK_DUAL_ROW_ORDER',
        answerOptions: { answers, headlines },
        selectedAnswer: [
          {
            headlines: [{ sort: 1 }, { sort: 5 }],
            answers: [{ sort: 9 }, { sort: 2 }, { sort: 1 }],
          },
        ],
      },
      {
        answers: [
          { headline_id: 31, sort: 0 },
          { answer_id: 42, sort: 1 },
        ],
      },
    ],
    [
      'text input',
      { type: 'TASK_TEXT_INPUT', answerOptions: [], selectedAnswer: 'Paris' },
      { answer: { stringValue: ['Paris'] } },
    ],
  ])('%s', (_name, source, expected) => {
    // In the first dual-row case, row 0 pairs the answer of sort 1 (id 41) with the headline of
    // sort 2 (id 32); the arranged headline's own id 99 is ignored. In the second, sorts 5 and 9
    // match nothing and leave their ids out, and the third answer vanishes because one entry is
    // made per headline. For the image choice, position 7 finds no option but still yields an
    // empty entry, so entries stay in step with the picks.
    const built = buildAnswerInput(source);
    expect(built).toStrictEqual(expected);
    expect(built).not.toHaveProperty('confidence');
  });

  // Derived from the full list of card types, so a newly added type is expected to be refused.
  // Once `buildAnswerInput` supports another kind, its name has to join this list as well.
  const refused = Object.values(CardType).filter(
    (type) =>
      ![
        'TASK_FACT_OR_FICTION',
        'TASK_CHOICE_TEXT',
        'TASK_CHOICE_IMAGE',
        'TASK_CLOZE_CHOOSE_ANSWER',
        'TASK_CLOZE_TEXT_INPUT',
        'TASK_DUAL_ROW_ORDER',
        'TASK_TEXT_INPUT',
      ].includes(type),
  );
  it.each([...refused, 'TEXT'])('refuses %s', (type) => {
    // Both fields are empty lists because the refusal depends on the type alone. A string given to
    // `toThrow` only has to occur within the message.
    expect(() => buildAnswerInput({ type, answerOptions: [], selectedAnswer: [] })).toThrow(
      `not supported card type: ${type}`,
    );
  });

  it('leaves the card state alone', () => {
    const selected = [{ placeholder: 'p', content: 'c' }];
    const built = buildAnswerInput({
      type: 'TASK_CLOZE_TEXT_INPUT',
      answerOptions: [],
      selectedAnswer: selected,
    });
    // The entry is a new object made by spreading, so setting a property on the result does not
    // reach the card's selection. The copy is shallow: nested objects would still be shared.
    expect(built.answers![0]).not.toBe(selected[0]);
    expect(selected).toEqual([{ placeholder: 'p', content: 'c' }]);
  });
});
