/*
 * Checks how typed values become a report: trimming, the list of missing fields, a name shared by
 * a form field and a report field, the exact set of keys, and the build time in local time. The
 * cases call buildFeedbackReport directly, without rendering a form. The clock cases switch the
 * time zone of the whole process, so afterEach puts it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UserFeedbackInput } from '../../core/graphql';
import {
  buildFeedbackReport,
  DEFAULT_FEEDBACK_INPUTS,
  type FeedbackInput,
} from './buildFeedbackReport';

describe('buildFeedbackReport', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  const device = { anonymous: false, platform: 'android' };

  // Each row gives the typed values, the fields expected in the report and the placeholders
  // expected in missing. An optional field left empty is sent as an empty string, while a required
  // one that is empty or blank gets no value and is listed as missing.
  it.each([
    [
      'every field filled',
      {
        type: 'Bug',
        whatHappened: 'It broke',
        whereDidItOccur: 'Library',
        howShouldItWork: 'Fine',
      },
      {
        type: 'Bug',
        whatHappened: 'It broke',
        whereDidItOccur: 'Library',
        howShouldItWork: 'Fine',
      },
      [],
    ],
    [
      'only the required field',
      { whatHappened: 'It broke' },
      { type: '', whatHappened: 'It broke', whereDidItOccur: '', howShouldItWork: '' },
      [],
    ],
    [
      'the required field empty',
      { type: 'Bug' },
      { type: 'Bug', whereDidItOccur: '', howShouldItWork: '' },
      ['What happened?'],
    ],
    [
      'each field trimmed as the form keeps it',
      {
        type: ' Bug ',
        whatHappened: '\n It broke\t',
        whereDidItOccur: '  ',
        howShouldItWork: 'Fine ',
      },
      { type: 'Bug', whatHappened: 'It broke', whereDidItOccur: '', howShouldItWork: 'Fine' },
      [],
    ],
    [
      'the required field only blanks',
      { whatHappened: '   ' },
      { type: '', whereDidItOccur: '', howShouldItWork: '' },
      ['What happened?'],
    ],
  ])('%s', (_name, values, fields, missing) => {
    const result = buildFeedbackReport(DEFAULT_FEEDBACK_INPUTS, values, device);
    expect(result.missing).toEqual(missing);
    // The build time depends on the time zone, so only its type is checked here; the clock cases
    // below check its value.
    expect(result.report).toEqual({
      appVersion: '2.59.0',
      buildTime: expect.any(String),
      platform: 'android',
      anonymous: false,
      ...fields,
    });
  });

  it('lets a form field win over a field of the report of the same name', () => {
    // device already says "android", so reading "typed" back shows which of the two values wins.
    const inputs: FeedbackInput[] = [
      { name: 'platform', placeholder: 'Platform', required: false },
    ];
    expect(buildFeedbackReport(inputs, { platform: 'typed' }, device).report.platform).toBe(
      'typed',
    );
  });

  it('builds a report of the fields the server takes, and a form of only such fields', () => {
    // the server refuses a report with a field its input does not know
    const values = { type: 'a', whatHappened: 'b', whereDidItOccur: 'c', howShouldItWork: 'd' };
    // The annotation lets the type checker compare the report with the server's input type, and
    // the key list below checks the names at run time.
    const sent: UserFeedbackInput = buildFeedbackReport(
      DEFAULT_FEEDBACK_INPUTS,
      values,
      device,
    ).report;
    expect(Object.keys(sent).sort()).toEqual([
      'anonymous',
      'appVersion',
      'buildTime',
      'howShouldItWork',
      'platform',
      'type',
      'whatHappened',
      'whereDidItOccur',
    ]);
    // In a type check the expected error must really occur, so the directive itself fails if
    // FeedbackInput ever accepts this name.
    const unknown: FeedbackInput = {
      // @ts-expect-error not a field of the report
      name: 'severity',
      placeholder: 'Severity',
      required: false,
    };
    expect(unknown.name).toBe('severity');
  });

  // Both rows are the same instant: in April Berlin is two hours ahead of UTC and Chicago five
  // behind, so each clock time equals 18:01:03 UTC.
  it.each([
    ['Europe/Berlin', '11.04.2023 20:01:03'],
    ['America/Chicago', '11.04.2023 13:01:03'],
  ])('carries the build time as a clock in %s shows it', (timeZone, local) => {
    process.env.TZ = timeZone;
    // With no values the required field is missing, yet the report is still built and carries its
    // build time.
    const { report } = buildFeedbackReport(
      DEFAULT_FEEDBACK_INPUTS,
      {},
      { anonymous: true, platform: 'x' },
    );
    expect(report.buildTime).toBe(local);
    expect(report.anonymous).toBe(true);
  });
});
