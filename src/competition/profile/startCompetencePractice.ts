import { SessionType } from '../../core';
import { PracticeType, sessionManager } from '../../learning';
import type { RouterHistory } from './openCompetencePage';

/** Starts a practice session on a competence and opens the practice once it has started. */
export function startCompetencePractice(
  competenceId: number | string,
  history: RouterHistory,
): Promise<unknown> {
  return sessionManager
    .startSession({
      sessionType: SessionType.PRACTICE,
      practiceType: PracticeType.COMPETENCE,
      id: Number(competenceId),
    })
    .then((started) => {
      history.push('/practice');
      return started;
    });
}
