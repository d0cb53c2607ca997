/*
 * Draws a list of duel results as a row of small markers. The row hands each entry to a marker,
 * which maps it to a kind and takes its class and icon from one shared table.
 */
import './play.css';

export type AnswerStatus = boolean | 'draw' | null | undefined | unknown;

/**
 * An empty icon means the marker is drawn without an inner `i` element.
 */
const MARKERS = {
  right: { className: 'answer-status--right', icon: 'fas fa-check' },
  wrong: { className: 'answer-status--wrong', icon: 'fas fa-times' },
  draw: { className: 'answer-status--draw', icon: 'fas fa-equals' },
  open: { className: 'answer-status--open', icon: '' },
} as const;

/**
 * The comparisons are strict, so 1 or 'true' stays open instead of counting as right.
 */
export function markerOf(entry: AnswerStatus): keyof typeof MARKERS {
  if (entry === true) return 'right';
  if (entry === false) return 'wrong';
  if (entry === 'draw') return 'draw';
  return 'open';
}

/** One small square per entry: right, wrong, draw or open. */
export function AnswerStatusMarker({ entry }: { entry: AnswerStatus }) {
  const kind = markerOf(entry);
  const { className, icon } = MARKERS[kind];
  return (
    <span className={`answer-status ${className}`} data-status={kind}>
      {icon ? <i className={icon} aria-hidden="true" /> : null}
    </span>
  );
}

export function AnswerStatusRow({ answers }: { answers: readonly unknown[] }) {
  return (
    <span className="answer-status-row" data-test-id="answer-status-row">
      {answers.map((entry, index) => (
        <AnswerStatusMarker key={index} entry={entry} />
      ))}
    </span>
  );
}
