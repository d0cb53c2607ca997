import type { LiveBlueprint } from '../participant/types';

export type ProjectorScreenKind = 'phaseIntro' | 'presentationCard' | 'unknown';

/** What the presentation draws for a screen id, given the session content. */
export function getProjectorScreenKind(
  id: string | null | undefined,
  blueprint: LiveBlueprint | null | undefined,
): ProjectorScreenKind {
  if (!id) return 'unknown';
  if (/phase:\d*:intro$/.test(id)) return 'phaseIntro';
  const card = /phase:(\d+):card:(\d+)$/.exec(id);
  if (card) {
    const phase = blueprint?.phases?.[Number(card[1])];
    if (phase?.deck?.cards?.[Number(card[2])]) return 'presentationCard';
  }
  return 'unknown';
}

/** Minutes of a duration in seconds, a started minute counting whole; none for 0 or none. */
export function durationMinutes(seconds: number | null | undefined): number | null {
  if (!seconds || !Number.isFinite(seconds) || seconds <= 0) return null;
  return Math.ceil(seconds / 60);
}

export type ProjectorTileState = 'correct' | 'highlight' | 'default';

/**
 * The tiles' looks once the results show: on a survey every answer with the highest share
 * (a missing share counts as 0, so with none yet all are highlighted), on a task the correct
 * answers.
 */
export function resultTileStates(
  cardType: string,
  answers: readonly { correct?: boolean | null; distribution?: number | null }[],
): ProjectorTileState[] {
  if (cardType.startsWith('SURVEY_')) {
    const share = (answer: { distribution?: number | null }) =>
      typeof answer.distribution === 'number' ? answer.distribution : 0;
    const highest = answers.reduce((top, answer) => Math.max(top, share(answer)), 0);
    return answers.map((answer) => (share(answer) >= highest ? 'highlight' : 'default'));
  }
  return answers.map((answer) => (answer.correct === true ? 'correct' : 'default'));
}
