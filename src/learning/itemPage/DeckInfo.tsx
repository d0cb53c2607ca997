/*
 * Draws a row of small figures, each an icon, a number and a translated label. `DeckInfo` hands
 * each number it was given to a `StatItem`, in the order minutes, points, cards, and leaves out
 * the missing ones.
 */
import { translatePlural, UI_KIT_NAMESPACE } from '../../core/i18n';
import '../requirements/requirements.css';

export interface StatItemProps {
  icon: string;
  value: number | string;
  label: string;
}

/** A figure with its icon and label. */
export function StatItem({ icon, value, label }: StatItemProps) {
  return (
    <span className="StatItem" data-test-id="stat-item">
      <span>
        <i className={icon} aria-hidden /> <b>{value}</b>
      </span>
      <span className="StatItem-label">{label}</span>
    </span>
  );
}

export interface DeckInfoProps {
  count?: number | null;
  points?: number | null;
  duration?: number | null;
  className?: string;
}

/**
 * Tests for null and undefined instead of truthiness, so 0 counts as given: `{ points: 0 }` draws
 * a figure reading 0, while `{}` draws none. A caller that wants a zero hidden must pass undefined
 * or null.
 */
const given = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined;

/** A deck's minutes, points and cards, each shown when given. */
export function DeckInfo({ count, points, duration, className = '' }: DeckInfoProps) {
  return (
    <div className={`DeckInfo ${className}`.trim()} data-test-id="deck-info">
      {given(duration) && (
        <StatItem
          icon="far fa-clock"
          value={duration}
          label={translatePlural('Minute', 'Minutes', { count: duration, ns: UI_KIT_NAMESPACE })}
        />
      )}
      {given(points) && (
        <StatItem
          icon="far fa-star"
          value={points}
          label={translatePlural('Point', 'Points', { count: points, ns: UI_KIT_NAMESPACE })}
        />
      )}
      {given(count) && (
        <StatItem
          icon="far fa-file"
          value={count}
          label={translatePlural('Card', 'Cards', { count, ns: UI_KIT_NAMESPACE })}
        />
      )}
    </div>
  );
}
