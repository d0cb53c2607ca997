/*
 * Pins the mood rules to one fixed clock, so that every age, countdown and relative phrase has an
 * exact expected value. Timestamps are built as offsets from that clock, and the same clock is
 * passed into the functions under test, so nothing depends on when the suite runs. The info text
 * cases combine the definitions, the escaping and the relative time in one string.
 */
import { describe, expect, it } from 'vitest';
import { getMoodDefinitions } from './moodDefinitions';
import { composeMoodInfoText, type Translate } from './moodInfoText';
import { formatRelativeTime, getMoodWaitingMinutes } from './moodRules';

const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * A positive offset lies in the past and a negative one in the future, so `ago(-5 * MINUTE)` is
 * dated five minutes after the clock.
 */
const ago = (ms: number) => ({ created_at: new Date(NOW - ms).toISOString() });
const MINUTE = 60_000;

describe('getMoodWaitingMinutes', () => {
  // The age is cut to whole minutes before it is subtracted: 15 min 40 s counts as 15, leaving 60
  // - 15 = 45, and 59 min 59 s counts as 59, leaving 1. At exactly 60 minutes the wait is over. A
  // future date adds to the hour, 60 + 5 = 65, as there is no upper cap.
  it.each([
    ['no entry', undefined, 0],
    ['an entry just now', ago(0), 60],
    ['15 minutes 40 seconds old', ago(15 * MINUTE + 40_000), 45],
    ['59 minutes 59 seconds old', ago(60 * MINUTE - 1000), 1],
    ['60 minutes old', ago(60 * MINUTE), 0],
    ['two hours old', ago(120 * MINUTE), 0],
    ['dated 5 minutes after the clock', ago(-5 * MINUTE), 65],
    ['a broken date', { created_at: 'not a date' }, 0],
  ])('%s: %i minutes', (_name, entry, minutes) => {
    expect(getMoodWaitingMinutes(entry, NOW)).toBe(minutes);
  });
});

describe('getMoodDefinitions', () => {
  // The order matters beyond display: the text cases below pick "happy" by its position in this
  // list.
  it('lists the five moods in order with their fixed colours', () => {
    expect(getMoodDefinitions().map(({ mood, name, color }) => [mood, name, color])).toEqual([
      [1, 'very unhappy', 'rgba(248, 47, 62, 0.2)'],
      [2, 'unhappy', 'rgba(248, 47, 62, 0.1)'],
      [3, 'neutral', 'rgba(212, 220, 221, 0.2)'],
      [4, 'happy', 'rgba(50, 208, 75, 0.1)'],
      [5, 'very happy', 'rgba(50, 208, 75, 0.2)'],
    ]);
  });
});

describe('composeMoodInfoText', () => {
  // a lookup that fills placeholders without escaping, as the translation set-up does
  const t: Translate = (key, options = {}) =>
    key.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(options[name]));
  const happy = getMoodDefinitions()[3]!;
  // The overrides are spread last, so `public: false` replaces the default.
  const entry = (fields: { description?: string; public?: boolean }) => ({
    id: 1,
    mood: 4,
    created_at: new Date(NOW - 5 * MINUTE).toISOString(),
    public: true,
    ...fields,
  });

  // The privacy notice needs both a private entry and the viewer being its owner, hence the pair
  // of cases that differ only in the `own` flag.
  it.each([
    ['no comment', entry({}), false, 'posted an <strong>happy</strong> entry 5 minutes ago'],
    [
      'a comment',
      entry({ description: 'fine' }),
      false,
      'posted an <strong>happy</strong> entry 5 minutes ago<br /><b>Comment:</b><i>"fine"</i>',
    ],
    [
      'a comment with markup, escaped',
      entry({ description: '<img src=x onerror=alert(1)> & "q"' }),
      false,
      'posted an <strong>happy</strong> entry 5 minutes ago<br /><b>Comment:</b><i>"' +
        '&lt;img src=x onerror=alert(1)&gt; &amp; &quot;q&quot;"</i>',
    ],
    [
      'an own private entry',
      entry({ public: false }),
      true,
      'posted an <strong>happy</strong> entry 5 minutes ago' +
        '<br /><strong>Only you and administrators can see this mood entry.</strong>',
    ],
    [
      "another's private entry",
      entry({ public: false }),
      false,
      'posted an <strong>happy</strong> entry 5 minutes ago',
    ],
  ])('%s', (_name, shown, own, text) => {
    expect(composeMoodInfoText(t, shown, happy, own, NOW, 'en')).toBe(text);
  });
});

describe('formatRelativeTime', () => {
  // The largest unit that fits wins. 26 hours is 93,600 s, more than the 86,400 s of a day, so it
  // becomes -1 day, which `numeric: 'auto'` words as "yesterday" in English.
  it.each([
    [ago(10_000).created_at, '10 seconds ago'],
    [ago(3 * 3600_000).created_at, '3 hours ago'],
    [ago(-2 * MINUTE).created_at, 'in 2 minutes'],
    [ago(26 * 3600_000).created_at, 'yesterday'],
  ])('%s is %s', (date, text) => {
    expect(formatRelativeTime(date, NOW, 'en')).toBe(text);
  });
});
