/*
 * Draws the weekly points against the goal, the days left and a progress bar, working out the days
 * and the filled share on each render.
 */
import { translatePlural, UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { Progress } from '../../fennick-ui';
import { daysLeftInWeek, weeklyProgress } from './weeklyGoal';
import './burgerMenu.css';

export interface WeeklyGoalProps {
  /**
   * May be 0 when no goal could be read; the bar is then full for any points above 0 and empty for
   * none.
   */
  weeklyGoal: number;
  weeklyPoints: number;
}

/** The learner's points of this week against the weekly goal, with the days left. */
export function WeeklyGoal({ weeklyGoal, weeklyPoints }: WeeklyGoalProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  // Taken from the clock on render with no timer behind it, so the number moves on only when the
  // component draws again.
  const count = daysLeftInWeek();
  const title = t('My weekly goal');
  return (
    <div className="WeeklyGoal" data-test-id="weekly-goal">
      <div className="WeeklyGoal-row">
        <span>
          {title}{' '}
          {translatePlural('[{{count}} day left]', '[{{count}} days left]', {
            count,
            ns: UI_KIT_NAMESPACE,
          })}
        </span>
        <span data-test-id="weekly-goal-points">
          {weeklyPoints} / {weeklyGoal}
        </span>
      </div>
      <Progress items={[{ value: weeklyProgress(weeklyPoints, weeklyGoal) }]} ariaLabel={title} />
    </div>
  );
}
