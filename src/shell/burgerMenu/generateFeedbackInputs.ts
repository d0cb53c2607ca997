import type { UserFeedbackInput } from '../../core/graphql';
import { i18n } from '../../core/i18n';

/** A text field of the error report that a form field may fill. */
export type FeedbackField = {
  [K in keyof UserFeedbackInput]-?: NonNullable<UserFeedbackInput[K]> extends string ? K : never;
}[keyof UserFeedbackInput];

/** One field of the error report form. */
export interface FeedbackInput {
  placeholder: string;
  name: FeedbackField;
  required: boolean;
}

/** The fields of the error report, their placeholders translated now. */
export function generateFeedbackInputs(): FeedbackInput[] {
  // the placeholders below give their keys as written (dictionary: forwarded)
  const t = (text: string) => String(i18n.t(text, { defaultValue: text }));
  return [
    { name: 'type', placeholder: t('Type'), required: false },
    { name: 'whatHappened', placeholder: t('What happened?'), required: true },
    { name: 'whereDidItOccur', placeholder: t('Where did it occur?'), required: false },
    { name: 'howShouldItWork', placeholder: t('How should it work?'), required: false },
  ];
}
