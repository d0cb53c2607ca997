/*
 * Places whatever children it is given between rank and points, or shows them alone when scores
 * are switched off.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';

export interface UserStatsProps {
  score?: number;
  rank?: number | null;
  isScoreEnabled?: boolean;
  children?: ReactNode;
}

const NARROW_FROM = 9_999_999;

/** The avatar between the learner's rank and points. */
export function UserStats({ score = 0, rank, isScoreEnabled = false, children }: UserStatsProps) {
  const { t, i18n } = useTranslation('fennick-ui');
  // This wrapper carries no test id, so a lookup of user-stats finds nothing while scores are off.
  if (!isScoreEnabled) return <div className="UserStats">{children}</div>;
  // An empty language tag would make Intl throw a RangeError, so it becomes undefined, which
  // selects the runtime's default locale.
  const points = new Intl.NumberFormat(i18n.language || undefined).format(score);
  // The comparison is strict: 9,999,999 keeps the normal layout and 10,000,000 is the first score
  // to get the narrow one.
  const narrow = score > NARROW_FROM;
  return (
    <div className={`UserStats ${narrow ? 'UserStats-narrow' : ''}`} data-test-id="user-stats">
      <div className="UserStats-block" data-test-id="user-stats-rank">
        <i className="fas fa-angle-double-up" aria-hidden="true" />
        <span className="UserStats-label">{t('Rank')}</span>
        <strong>{typeof rank === 'number' ? rank : '-'}</strong>
      </div>
      <div className="UserStats-avatar">{children}</div>
      <div className="UserStats-block" data-test-id="user-stats-points">
        <i className="fas fa-star" aria-hidden="true" />
        <span className="UserStats-label">{t('Points')}</span>
        <strong>{points}</strong>
      </div>
    </div>
  );
}
