export type Translate = (key: string, options?: Record<string, unknown>) => string;
import type { MoodDefinition } from './moodDefinitions';
import { fillMarkup } from '../../fennick-ui';
import { formatRelativeTime, type MoodEntry } from './moodRules';

/**
 * The info box's markup of an entry. Every value is escaped before it is filled in (the lookup
 * fills without escaping), so a comment can never form markup of the box.
 */
export function composeMoodInfoText(
  t: Translate,
  entry: MoodEntry,
  definition: MoodDefinition,
  own: boolean,
  now: number,
  locale: string,
): string {
  let text = fillMarkup(
    (values) => t('posted an <strong>{{moodName}}</strong> entry {{date}}', values),
    {
      moodName: t(definition.name),
      date: formatRelativeTime(entry.created_at, now, locale),
    },
  );
  if (entry.description) {
    text += fillMarkup((values) => t('<br /><b>Comment:</b><i>"{{description}}"</i>', values), {
      description: entry.description,
    });
  }
  if (own && !entry.public) {
    text += t('<br /><strong>Only you and administrators can see this mood entry.</strong>');
  }
  return text;
}
