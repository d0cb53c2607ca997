/*
 * Checks the profile's pure rules with small tables of inputs and expected results. The bonus
 * cases share a configuration builder that varies the maximum, and the row and suffix cases use
 * hand-written maps keyed by id.
 */
import { describe, expect, it } from 'vitest';
import { getCompetenceRows, getCompetenceSkillsSuffix, getWeeklyGoalBonus } from './profileRules';

/**
 * The points per streak are a string on purpose of coverage: numeric strings must count like
 * numbers. Passing undefined would trigger the default of 1000, so the missing maximum below is
 * set by overriding the key instead.
 */
const config = (max: unknown = 1000) => ({
  'scores.GOAL_REACHED': 100,
  'streaks_score.GOAL_REACHED': '100',
  'streaks_max.GOAL_REACHED': max,
});

describe('getWeeklyGoalBonus', () => {
  // Streak 3 gives 100 + min(1000, 300) = 400, and streak 20 gives 100 + min(1000, 2000) = 1100. A
  // maximum of 0 is a real limit that leaves the base of 100.
  it.each([
    ['streak 3', config(), 3, 400],
    ['streak 20 is capped', config(), 20, 1100],
    ['a maximum of 0', config(0), 3, 100],
    ['no streak', config(), 0, 100],
    ['a streak count that is no number', config(), Number.NaN, 100],
  ])('%s', (_name, values, streak, bonus) => {
    expect(getWeeklyGoalBonus(values, streak)).toBe(bonus);
  });

  it.each([
    ['a missing maximum', { ...config(), 'streaks_max.GOAL_REACHED': undefined }],
    ['an empty maximum', config('')],
    ['a maximum that is no number', config('lots')],
    ['no configuration', {}],
  ])('%s gives no finite bonus', (_name, values) => {
    // An empty string must not pass as 0, which Number('') would make of it; the bonus would then
    // look like a valid 100.
    expect(Number.isFinite(getWeeklyGoalBonus(values, 3))).toBe(false);
  });
});

describe('getCompetenceRows', () => {
  // Indexes are assigned before inactive competences are dropped, so id 7 keeps position 1 behind
  // the inactive id 3.
  it.each([
    [
      'only active ones, indexed among all',
      { 3: { id: 3, active: false }, 7: { id: 7, active: true } },
      [[7, 1]],
    ],
    [
      'in ascending id order',
      { 10: { id: 10, active: true }, 2: { id: 2, active: true } },
      [
        [2, 0],
        [10, 1],
      ],
    ],
    ['no map', undefined, []],
  ])('%s', (_name, map, rows) => {
    expect(getCompetenceRows(map).map(({ competence, index }) => [competence.id, index])).toEqual(
      rows,
    );
  });
});

describe('getCompetenceSkillsSuffix', () => {
  const map = { 1: { id: 1, active: true }, 2: { id: 2, active: true } };
  // Each competence in the map gets an entry, so positions stay aligned when the learner has no
  // record for one. A confidence of 0.5 becomes 50, while 0 is written as null, just like a
  // missing one.
  it.each([
    [
      'confidences in percent, null without one',
      [{ id: 1, confidence: 0.5 }],
      0,
      '/?lang=de&skills[0]=50&skills[1]=null#skill0',
    ],
    [
      'a confidence of 0 is null',
      [
        { id: 1, confidence: 0 },
        { id: 2, confidence: 1 },
      ],
      1,
      '/?lang=de&skills[0]=null&skills[1]=100#skill1',
    ],
    ['no learner records', undefined, 1, '/?lang=de&skills[0]=null&skills[1]=null#skill1'],
  ])('%s', (_name, own, index, suffix) => {
    expect(getCompetenceSkillsSuffix('de', map, own, index)).toBe(suffix);
  });
});
