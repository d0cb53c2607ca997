/*
 * Draws a single highscore entry as a row. The caller marks the learner's own row through `own`,
 * which switches the class, the test id and the source of the name. The entry may lack its user,
 * rank or score, and the row still renders, with an empty name, a dash or 0 in their place.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { formatNumber } from '../../fennick-ui';
import { RowAvatar } from './RowAvatar';
import type { ScoreEntry } from './scorelistRules';

export const ROW_HEIGHT = 80;

export interface ScoreRowProps {
  entry: ScoreEntry;
  own?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** One ranked learner: rank, name, points and picture; the own row is marked. */
export function ScoreRow({ entry, own = false, className, style }: ScoreRowProps) {
  const { t } = useTranslation('app');
  const ownName = useStoreSelector((state) => state.user?.settings?.username);
  // For the own row the name in the store wins over the one in the entry, which serves only while
  // the store has none.
  const name = own ? (ownName ?? entry.user?.username) : entry.user?.username;
  // The type check keeps a rank of 0, which a truthiness test would turn into the dash.
  const rank = typeof entry.rank === 'number' ? entry.rank : '-';
  return (
    <div
      className={['ScoreRow', own ? 'ScoreRow-own' : '', className].filter(Boolean).join(' ')}
      style={style}
      data-test-id={own ? 'score-row-own' : 'score-row'}
      data-user-id={entry.user?.id}
    >
      <div className="ScoreRow-rank">
        <span className="ScoreRow-rankLabel">{t('Rank')}</span>
        <strong data-test-id="score-row-rank">{rank}</strong>
      </div>
      <div className="ScoreRow-user">
        <div className="ScoreRow-name">{name ?? ''}</div>
        <div className="ScoreRow-score">
          <i className="fas fa-star" aria-hidden="true" /> {formatNumber(entry.score ?? 0)}
        </div>
      </div>
      <RowAvatar user={entry.user} />
    </div>
  );
}
