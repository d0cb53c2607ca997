// Opening the page that belongs to a competence: an in-app page on the router, a web page of
// another server with the learner's language and confidences.
import type { StaticPage } from '../../core/config';
import { decodePercentEscapes, openParsedExternalLink, toInAppPath } from '../../core/platform';
import { StaticPageType } from '../../core/schema';
import {
  getCompetenceSkillsSuffix,
  type LearnerCompetence,
  type ProfileCompetence,
} from './profileRules';

export interface CompetencePageUser {
  settings?: { language?: string; userCompetences?: readonly LearnerCompetence[] } | null;
  competences?: Record<string, ProfileCompetence> | null;
}

export interface RouterHistory {
  push(path: string): void;
}

export function openCompetencePage(
  page: StaticPage,
  user: CompetencePageUser,
  competence: ProfileCompetence,
  history: RouterHistory,
  index: number,
  withSkills: boolean,
): void {
  const target =
    page.type === StaticPageType.LINK_EXTERNAL
      ? decodePercentEscapes(String(page.content ?? ''))
      : `/pages/${competence.static_pages_id}`;
  // only a path of this app goes onto the router; anything else leaves through the link checks
  const inApp = toInAppPath(target);
  if (inApp !== null) {
    history.push(inApp);
    return;
  }
  const isWebAddress = target.includes('http');
  const suffix =
    isWebAddress && withSkills
      ? getCompetenceSkillsSuffix(
          user.settings?.language,
          user.competences,
          user.settings?.userCompetences,
          index,
        )
      : '';
  openParsedExternalLink(target + suffix);
}
