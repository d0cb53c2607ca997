import { describe, expect, it } from 'vitest';
import { buildAnswerInput, type AnswerInputSource } from './buildAnswerInput';

const options = [{ id: 11 }, { id: 12 }, { id: 13 }];
const headlines = [
  { id: 31, sort: 1 },
  { id: 32, sort: 2 },
];
const answers = [
  { id: 41, sort: 1 },
  { id: 42, sort: 2 },
];

describe('buildAnswerInput', () => {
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
      'text choice: the ids of the picked positions in display order',
      { type: 'TASK_CHOICE_TEXT', answerOptions: options, selectedAnswer: [2, 0] },
      { answers: [{ answer_id: 13 }, { answer_id: 11 }] },
    ],
    [
      'image choice with nothing picked',
      { type: 'TASK_CHOICE_IMAGE', answerOptions: options, selectedAnswer: [] },
      { answers: [] },
    ],
    [
      'cloze: copies of the placeholder entries only',
      {
        type: 'TASK_CLOZE_CHOOSE_ANSWER',
        answerOptions: [],
        selectedAnswer: [{ placeholder: 'p1', content: 'cat', extra: 1 }],
      },
      { answers: [{ placeholder: 'p1', content: 'cat' }] },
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
      'dual-row order: ids by sort, position as sort',
      {
        type: 'TASK_DUAL_ROW_ORDER',
        answerOptions: { answers, headlines },
        selectedAnswer: [
          {
            headlines: [{ sort: 2 }, { sort: 1 }],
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
      'text input',
      { type: 'TASK_TEXT_INPUT', answerOptions: [], selectedAnswer: 'Paris' },
      { answer: { stringValue: ['Paris'] } },
    ],
  ])('%s', (_name, source, expected) => {
    expect(buildAnswerInput(source)).toEqual(expected);
  });

  it.each(['TASK_SLOTS', 'SURVEY_CHOICE', 'TEXT'])('refuses %s', (type) => {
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
    expect(built.answers![0]).not.toBe(selected[0]);
  });
});
