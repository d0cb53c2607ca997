import type { UserFeedbackInput } from '../../core/graphql';
import { APP_VERSION, BUILD_TIME } from '../../core/version';
import type { FeedbackField, FeedbackInput } from '../../shell';
import { formatBuildTime } from '../settings/settingsRules';

export type { FeedbackInput };

export const DEFAULT_FEEDBACK_INPUTS: FeedbackInput[] = [
  { name: 'type', placeholder: 'Type', required: false },
  { name: 'whatHappened', placeholder: 'What happened?', required: true },
  { name: 'whereDidItOccur', placeholder: 'Where did it occur?', required: false },
  { name: 'howShouldItWork', placeholder: 'How should it work?', required: false },
];

/** The longest text a field of the report takes; the form holds no more, the report cuts. */
export const FEEDBACK_TEXT_LIMIT = 2000;

/** The report as sent: the server's report input, with the app's own fields always there. */
export type FeedbackReport = UserFeedbackInput & {
  appVersion: string;
  buildTime: string;
  platform: string;
  anonymous: boolean;
};

/**
 * The report sent for the typed values (each trimmed, as the form keeps them, and cut to
 * `FEEDBACK_TEXT_LIMIT`), and the placeholders of required fields left empty
 * (then nothing may be sent). The form's fields come last and win on a clash of names.
 */
export function buildFeedbackReport(
  inputs: readonly FeedbackInput[],
  values: Readonly<Record<string, string | undefined>>,
  { anonymous, platform }: { anonymous: boolean; platform: string },
): { report: FeedbackReport; missing: string[] } {
  const fields: Partial<Record<FeedbackField, string>> = {};
  const missing: string[] = [];
  for (const input of inputs) {
    const value = values[input.name] ?? '';
    if (input.required && value.trim() === '') missing.push(input.placeholder);
    else fields[input.name] = value.trim().slice(0, FEEDBACK_TEXT_LIMIT);
  }
  return {
    report: {
      appVersion: APP_VERSION,
      buildTime: formatBuildTime(BUILD_TIME),
      platform,
      anonymous,
      ...fields,
    },
    missing,
  };
}
