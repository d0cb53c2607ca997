/*
 * Checks how the panel's texts are read back into podium settings. Each case changes a few of the
 * prefilled texts and expects both the resulting settings and the keys reported as invalid. Empty
 * and malformed texts both keep the current value, but only malformed ones are reported.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PODIUM_SETTINGS, readTuningInputs, toTuningInputs } from './tuning';

/**
 * Built by the real conversion, so the first case also proves that the defaults survive the way to
 * text and back.
 */
const inputs = toTuningInputs(DEFAULT_PODIUM_SETTINGS);

describe('readTuningInputs', () => {
  it.each([
    ['the prefilled inputs give the current values', {}, DEFAULT_PODIUM_SETTINGS, []],
    [
      'new values',
      { easing: 'inQuad', duration: '900', podiumSteps: '4', positions: '[[0,0,1]]' },
      { easing: 'inQuad', duration: 900, podiumSteps: 4, positions: [[0, 0, 1]] },
      [],
    ],
    [
      'empty inputs keep the values',
      { easing: '', duration: ' ', podiumSteps: '', positions: '' },
      DEFAULT_PODIUM_SETTINGS,
      [],
    ],
    ['an unknown easing', { easing: 'wobbly' }, DEFAULT_PODIUM_SETTINGS, ['easing']],
    [
      'a duration that is no whole number',
      { duration: '6.5' },
      DEFAULT_PODIUM_SETTINGS,
      ['duration'],
    ],
    ['a negative step count', { podiumSteps: '-1' }, DEFAULT_PODIUM_SETTINGS, ['podiumSteps']],
    ['positions that are no JSON', { positions: '[[1,0' }, DEFAULT_PODIUM_SETTINGS, ['positions']],
    [
      'positions that are no triples',
      { positions: '[[1,0]]' },
      DEFAULT_PODIUM_SETTINGS,
      ['positions'],
    ],
    ['positions with text', { positions: '[[1,0,"4"]]' }, DEFAULT_PODIUM_SETTINGS, ['positions']],
  ])('%s', (_name, changed, settings, invalid) => {
    // The changed fields are laid over the prefilled ones, so a reported key can come only from
    // the field a case names.
    expect(readTuningInputs({ ...inputs, ...changed }, DEFAULT_PODIUM_SETTINGS)).toEqual({
      settings,
      invalid,
    });
  });
});
