/*
 * Checks the on-device judgement of a card's answer state, from options and selection to a plain
 * true or false. The main table runs `isAnswerInputCorrect` over the card kinds it can judge, with
 * shared fixtures for choice, cloze and dual-row cards. Further cases cover options whose shape
 * sends a card on to a later rule, and kinds that are refused. For refusals the throwing function
 * and its wrapper `isTaskAnswerCorrect` get the same source, to show how they differ.
 */
import { describe, expect, it } from 'vitest';
import { CardType } from '../cardTypes';
import { captureConsole } from '../../test/console';
import { isAnswerInputCorrect, isTaskAnswerCorrect } from './isAnswerInputCorrect';

/**
 * Selections hold positions, not ids: [0, 2] picks ids 1 and 3. The number of picks must equal the
 * number of correct options, so [0] alone fails.
 */
const choices = [
  { id: 1, correct: true },
  { id: 2, correct: false },
  { id: 3, correct: true },
];
/**
 * The entry with a null placeholder is no gap, so two filled entries are enough. A word must also
 * fit its own gap: 'gloves' in p1 is wrong although p2 accepts it.
 */
const cloze = [
  { placeholder: 'p1', content: 'Helmet' },
  { placeholder: 'p2', content: 'gloves' },
  { placeholder: null, content: 'distractor' },
];
const rows = {
  headlines: [{ id: 1 }, { id: 2 }],
  answers: [{ id: 10 }, { id: 20 }],
};
/**
 * Both lists are reversed together, so each pair stays intact and only the positions differ.
 */
const swapped = { headlines: [{ id: 2 }, { id: 1 }], answers: [{ id: 20 }, { id: 10 }] };

describe('isAnswerInputCorrect', () => {
  it.each([
    ['fact chosen, card is a fact', CardType.TASK_FACT_OR_FICTION, true, [0], undefined, true],
    ['fiction chosen, card is a fact', CardType.TASK_FACT_OR_FICTION, true, [1], undefined, false],
    [
      'fiction chosen, card is a fiction',
      CardType.TASK_FACT_OR_FICTION,
      false,
      [1],
      undefined,
      true,
    ],
    ['all right options', CardType.TASK_CHOICE_TEXT, choices, [0, 2], undefined, true],
    ['one right option missing', CardType.TASK_CHOICE_IMAGE, choices, [0], undefined, false],
    ['a wrong option among them', CardType.TASK_CHOICE_TEXT, choices, [0, 1], undefined, false],
    [
      'cloze filled right',
      CardType.TASK_CLOZE_CHOOSE_ANSWER,
      cloze,
      [
        { placeholder: 'p1', content: 'Helmet' },
        { placeholder: 'p2', content: 'gloves' },
      ],
      undefined,
      true,
    ],
    [
      'cloze with a wrong word',
      CardType.TASK_CLOZE_CHOOSE_ANSWER,
      cloze,
      [
        { placeholder: 'p1', content: 'gloves' },
        { placeholder: 'p2', content: 'gloves' },
      ],
      undefined,
      false,
    ],
    [
      'cloze typed with typographic quotes and spaces',
      CardType.TASK_CLOZE_TEXT_INPUT,
      [{ placeholder: 'p', content: "it's" }],
      [{ placeholder: 'p', content: ' it’s ' }],
      undefined,
      true,
    ],
    ['rows in place', CardType.TASK_DUAL_ROW_ORDER, rows, [rows], true, true],
    ['rows swapped, order matters', CardType.TASK_DUAL_ROW_ORDER, rows, [swapped], true, false],
    ['rows swapped, order free', CardType.TASK_DUAL_ROW_ORDER, rows, [swapped], false, true],
    ['typed text exact', CardType.TASK_TEXT_INPUT, [{ content: 'Exit' }], 'Exit', undefined, true],
    [
      'typed text with the card’s own leniency',
      CardType.TASK_TEXT_INPUT,
      [{ content: '"Exit"' }],
      ' “Exit” ',
      undefined,
      true,
    ],
    [
      'typed text in another case',
      CardType.TASK_TEXT_INPUT,
      [{ content: 'Exit' }],
      'exit',
      undefined,
      false,
    ],
  ])('%s', (_name, type, answerOptions, selectedAnswer, orderMatters, expected) => {
    expect(isAnswerInputCorrect({ type, answerOptions, selectedAnswer, orderMatters })).toBe(
      expected,
    );
  });

  it('hands a choice card whose options are a pair of rows on to the dual-row rule', () => {
    // The type only picks the rule to start from. An object is not an array, so the choice and
    // cloze rules pass it on until the dual-row rule accepts its shape.
    expect(
      isAnswerInputCorrect({
        type: CardType.TASK_CHOICE_TEXT,
        answerOptions: rows,
        selectedAnswer: [rows],
        orderMatters: true,
      }),
    ).toBe(true);
  });

  // The first two kinds have no rule of their own. The other two do, but neither `undefined` nor
  // `true` has a shape that their rule or a later one accepts.
  it.each([
    ['a survey', CardType.SURVEY_CHOICE, [{ id: 1 }]],
    ['a slot machine', CardType.TASK_SLOTS, [{ id: 1 }]],
    ['dual-row order without its pair of rows', CardType.TASK_DUAL_ROW_ORDER, undefined],
    ['a text input without options', CardType.TASK_TEXT_INPUT, true],
  ])('refuses %s as not supported', (_name, type, answerOptions) => {
    const source = { type, answerOptions, selectedAnswer: [] };
    expect(() => isAnswerInputCorrect(source)).toThrow(`not supported card type: ${type}`);
    // Capturing starts after the direct call, which throws without logging, and before the
    // wrapper, which turns the same error into a warning and false.
    const warnings = captureConsole('warn');
    expect(isTaskAnswerCorrect(source)).toBe(false);
    expect(warnings).toHaveBeenCalledWith(`not supported card type: ${type}`);
  });
});
