// The learner's standing: rank and points around the avatar, the weekly goal and competences.
import { useHistory } from 'react-router-dom';
import { isModuleEnabled } from '../../core/config';
import { useScrollTo } from '../../core/features';
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { Avatar, DefaultHeader, IconButton } from '../../fennick-ui';
import { parseWeeklyGoal } from '../../shell';
import { CompetenceRow } from './CompetenceRow';
import { ProfileWeeklyGoal } from './ProfileWeeklyGoal';
import { getCompetenceRows, getWeeklyGoalBonus } from './profileRules';
import { UserStats } from './UserStats';
import './profile.css';

/**
 * On the dashboard the header is left out, and the settings button goes with it.
 */
export interface ProfileProps {
  isDashboard?: boolean;
  triggerScrollToTop?: unknown;
}

/**
 * The values double as translation keys. A configured label outside this map yields undefined,
 * which leaves the section title with just its two slashes.
 */
export const COMPETENCE_LABELS: Record<string, string> = {
  MY_COMPETENCES: 'My competences',
  MY_EXPERIENCE: 'My experience',
  MY_SELF_ASSESSMENT: 'My self-assessment',
};

/**
 * One shared object keeps the fallback's identity stable from render to render.
 */
const EMPTY_CONFIG = {};

/**
 * Numeric strings are converted, so '80' gives 80. Undefined, NaN and infinities give the
 * fallback, while null and '' become 0 through Number itself.
 */
function finiteNumber(value: unknown, fallback = 0): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

export function Profile({ isDashboard = false, triggerScrollToTop = null }: ProfileProps) {
  const { t } = useTranslation('app');
  const history = useHistory();
  const config = useStoreSelector((state) => state.config) ?? EMPTY_CONFIG;
  const settings = useStoreSelector((state) => state.user?.settings);
  const competences = useStoreSelector((state) => state.user?.competences);
  const streak = useStoreSelector((state) => state.user?.streaks?.GOAL_REACHED?.count);
  const [registerScroll] = useScrollTo({}, [triggerScrollToTop]);

  const weeklyGoal = parseWeeklyGoal(config.weekly_goal);
  const weeklyPoints = finiteNumber(settings?.weeklyPoints);
  // The result may be NaN when a bonus key is missing; it is passed on as it is, and
  // ProfileWeeklyGoal then drops the bonus line. A streak of 3 at 100 points each, on a base of
  // 100 with a maximum of 1000, gives 400.
  const bonus = getWeeklyGoalBonus(config, finiteNumber(streak));
  // Each row keeps its index from the full list: with ids 1 to 4 and 2 inactive, the rows carry 0,
  // 2 and 3. Renumbering them here would send a competence page to the wrong anchor.
  const rows = getCompetenceRows(competences);
  const label = COMPETENCE_LABELS[String(config.competence_label)];
  // All three conditions must hold. A learner without a single competence record sees no section,
  // even when active competences exist.
  const showCompetences =
    !!config.competence_display_option &&
    isModuleEnabled(config, 'competences') &&
    (settings?.userCompetences?.length ?? 0) > 0;

  return (
    <div className="Profile" data-test-id="profile-page">
      {!isDashboard && (
        <DefaultHeader title={t('My Profile')} backgroundColor="transparent">
          <IconButton
            icon="fas fa-cog"
            ariaLabel={t('Settings')}
            onClick={() => history.push('/settings')}
            dataTestId="profile-settings"
          />
        </DefaultHeader>
      )}
      <UserStats
        score={finiteNumber(settings?.score?.score)}
        rank={settings?.score?.rank}
        isScoreEnabled={isModuleEnabled(config, 'highscore')}
      >
        <Avatar />
      </UserStats>
      {!!config.show_weekly_goal_label && (
        <ProfileWeeklyGoal
          weeklyGoal={weeklyGoal}
          weeklyPoints={weeklyPoints}
          bonus={bonus}
          highlighted
        />
      )}
      {showCompetences && (
        <div
          className="Profile-competences"
          ref={(element) => {
            // React also calls a ref callback with null when the element goes away, and on
            // re-renders too because this function is new each time. The check keeps null from
            // being registered.
            if (element) registerScroll(element);
          }}
        >
          <h2 className="Profile-competencesTitle">/ {label ? t(label) : ''} /</h2>
          {rows.map(({ competence, index }) => (
            <CompetenceRow
              key={competence.id}
              title={competence.name ?? ''}
              competence={competence}
              index={index}
            />
          ))}
        </div>
      )}
    </div>
  );
}
