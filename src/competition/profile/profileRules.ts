// The profile's rules: the weekly-goal bonus and the competence rows and links.

export interface ProfileCompetence {
  id: number | string;
  name?: string;
  active?: boolean | null;
  action?: string | null;
  static_pages_id?: number | null;
  sort?: number | null;
}

export interface LearnerCompetence {
  id: number | string;
  progress?: number | null;
  confidence?: number | null;
}

function configNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * The bonus for reaching the weekly goal: its own points plus the streak's share, at most the
 * streak maximum. Not finite when one of the three values is missing.
 */
export function getWeeklyGoalBonus(config: Record<string, unknown>, streakCount: number): number {
  const base = configNumber(config['scores.GOAL_REACHED']);
  const perStreak = configNumber(config['streaks_score.GOAL_REACHED']);
  const max = configNumber(config['streaks_max.GOAL_REACHED']);
  const count = Number.isFinite(streakCount) ? streakCount : 0;
  return base + Math.min(max, count * perStreak);
}

/** The competences in ascending id order, inactive ones included. */
export function sortedCompetences(
  competences: Record<string, ProfileCompetence> | null | undefined,
): ProfileCompetence[] {
  return Object.entries(competences ?? {})
    .filter(([, competence]) => typeof competence === 'object' && competence !== null)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, competence]) => competence);
}

/** The active competences, each with its position among all of them. */
export function getCompetenceRows(
  competences: Record<string, ProfileCompetence> | null | undefined,
): Array<{ competence: ProfileCompetence; index: number }> {
  return sortedCompetences(competences)
    .map((competence, index) => ({ competence, index }))
    .filter(({ competence }) => !!competence.active);
}

/**
 * What a competence page on another server is given: the language, the learner's confidence
 * in percent per competence (null without one) and the row's anchor.
 */
export function getCompetenceSkillsSuffix(
  language: string | null | undefined,
  competences: Record<string, ProfileCompetence> | null | undefined,
  userCompetences: readonly LearnerCompetence[] | null | undefined,
  index: number,
): string {
  const skills = sortedCompetences(competences)
    .map((competence, position) => {
      const confidence = (userCompetences ?? []).find(
        (own) => String(own?.id) === String(competence.id),
      )?.confidence;
      return `&skills[${position}]=${confidence ? confidence * 100 : 'null'}`;
    })
    .join('');
  return `/?lang=${language ?? ''}${skills}#skill${index}`;
}
