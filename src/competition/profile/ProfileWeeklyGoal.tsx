/*
 * Lays out the weekly goal from plain numbers handed in by the parent, adding only the days left,
 * which it works out itself on each render. The bar receives a computed progress value, whereas
 * the footer prints the points untouched, so 250/200 can appear there. The bonus has its own
 * check, which lets a caller pass an unusable number without breaking the rest.
 */
import { useTranslation } from '../../core/i18n';
import { translatePlural } from '../../core/i18n';
import { Progress } from '../../fennick-ui';
import { daysLeftInWeek, weeklyProgress } from '../../shell';

export interface ProfileWeeklyGoalProps {
  weeklyGoal: number;
  weeklyPoints: number;
  bonus: number;
  highlighted?: boolean;
  className?: string;
}

/** The week's goal: days left, progress, points reached and the bonus for reaching it. */
export function ProfileWeeklyGoal({
  weeklyGoal,
  weeklyPoints,
  bonus,
  highlighted = false,
  className = '',
}: ProfileWeeklyGoalProps) {
  const { t } = useTranslation('fennick-ui');
  // Today is included in the count: Monday gives 7, Wednesday 5 and Sunday 1. The same number
  // picks the singular or plural text and fills its placeholder.
  const count = daysLeftInWeek();
  const daysLeft = translatePlural('({{count}} day left)', '({{count}} days left)', {
    count,
    ns: 'fennick-ui',
  });
  // NaN stands for an incomplete bonus configuration and 0 for nothing to gain; both hide the
  // line.
  const showBonus = Number.isFinite(bonus) && bonus !== 0;
  return (
    <div
      className={['ProfileWeeklyGoal', highlighted ? 'highlighted' : '', className].join(' ')}
      data-test-id="profile-weekly-goal"
    >
      <div className="ProfileWeeklyGoal-header" data-test-id="weekly-goal-header">
        {t('My weekly goal')}
        {'\u00a0'}
        {daysLeft}
      </div>
      <Progress
        size="large"
        items={[{ value: weeklyProgress(weeklyPoints, weeklyGoal), bgColor: '#F0F3F3' }]}
      />
      <div className="ProfileWeeklyGoal-footer">
        <div>
          <div className="ProfileWeeklyGoal-title">{t('achieved')}</div>
          <div data-test-id="weekly-goal-achieved">
            {weeklyPoints}/{weeklyGoal}
          </div>
        </div>
        {showBonus && (
          <div className="ProfileWeeklyGoal-bonus" data-test-id="weekly-goal-bonus">
            <div className="ProfileWeeklyGoal-title">{t('bonus')}</div>
            <div>
              +{bonus} <i className="fas fa-star" aria-hidden="true" />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
