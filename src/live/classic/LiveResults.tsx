/*
 * Shows the result of a live session: a ring with the totals over the given statistics, a legend,
 * and one bar chart per phase. summarizeResults supplies the totals, and a single legend array
 * feeds both the ring and the legend entries, so their values and colours agree. The bars are
 * scaled to their own phase's total, so their lengths compare within a phase but not across
 * phases. The close button dispatches resetState.
 */
import { useTranslation } from '../../core/i18n';
import { LiveAnswerColor, LivePhase, useAppDispatch } from '../../core/store';
import type { LiveStatistic } from '../store/liveSlice';
import { actions } from '../store/liveSlice';
import { RingChart } from './pieces';
import { summarizeResults } from './resultRules';

export interface ResultLegendItemProps {
  heading: number;
  /**
   * A function given here is called on every draw of the item.
   */
  content: string | (() => string);
  color: string;
}

export function ResultLegendItem({ heading, content, color }: ResultLegendItemProps) {
  return (
    <div className="Live-legend-item" data-test-id="legend-item">
      <strong>{heading}</strong>
      <span className="Live-legend-dot" style={{ backgroundColor: color }} />
      <span>{typeof content === 'function' ? content() : content}</span>
    </div>
  );
}

export interface PhaseBarChartProps {
  data: { number: number; color: string }[];
  /**
   * Value at which a bar has no length; the label still shows the number as given.
   */
  minValue?: number;
  maxValue: number;
  className?: string;
}

/**
 * Border-box sizing counts the padding into this height: 80 less 5 above and 5 below leaves 70
 * pixels for the rows.
 */
const CHART_HEIGHT = 80;
const CHART_GAP = 5;
const LABEL_WIDTH = 30;

export function PhaseBarChart({ data, minValue = 0, maxValue, className }: PhaseBarChartProps) {
  const span = maxValue - minValue;
  return (
    <div
      className={['Live-bars', className].filter(Boolean).join(' ')}
      style={{ height: CHART_HEIGHT, padding: `${CHART_GAP}px 0`, boxSizing: 'border-box' }}
    >
      {data.map((bar, index) => {
        // Clamped between 0 and 1 so a bar stays within its track: 3 of 12 gives 25%, and 15 of 12
        // stops at 100%. A span of zero, as for a phase whose total is 0, gives an empty bar
        // instead of a division by zero.
        const share = span > 0 ? Math.max(0, Math.min(1, (bar.number - minValue) / span)) : 0;
        return (
          <div key={index} className="Live-bars-row" data-test-id="bar">
            <span className="Live-bars-label" style={{ width: LABEL_WIDTH }}>
              {bar.number}
            </span>
            <span className="Live-bars-track">
              <span
                className="Live-bars-bar"
                style={{ width: `${share * 100}%`, backgroundColor: bar.color }}
              />
            </span>
          </div>
        );
      })}
    </div>
  );
}

export function LiveResults({ data = [] }: { data?: LiveStatistic[] }) {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  const totals = summarizeResults(data);
  const tasksWord = t('tasks');
  // The colours also serve as React keys for the legend entries, so they must differ from each
  // other.
  const legend = [
    { value: totals.correct, color: LiveAnswerColor.correct, label: t('correct') },
    { value: totals.incorrect, color: LiveAnswerColor.incorrect, label: t('incorrect') },
    { value: totals.open, color: LiveAnswerColor.open, label: t('open', { context: 'tasks' }) },
  ];
  // Copied first, as sort works in place and would reorder the caller's array. Number puts phase 9
  // before phase 10 even where the ids are strings.
  const phases = [...data].sort((a, b) => Number(a.id) - Number(b.id));
  return (
    <div className="Live-screen Live-results">
      <h1>{t('Your Result')}</h1>
      <RingChart
        className="Live-results-ring"
        data={legend.map(({ value, color }) => ({ value, color }))}
      >
        <strong data-test-id="results-answered">
          {totals.answered}/{totals.total}
        </strong>
        <span>{t('tasks completed')}</span>
      </RingChart>
      <div className="Live-legend">
        {legend.map((item) => (
          <ResultLegendItem
            key={item.color}
            heading={item.value}
            color={item.color}
            content={`${item.label} ${tasksWord}`}
          />
        ))}
      </div>
      {phases.map((phase) => (
        <section key={phase.id} className="Live-results-phase" data-test-id="result-phase">
          <h2>
            <i
              className={phase.type === LivePhase.FOCUS ? 'fas fa-bullseye' : 'fas fa-people-group'}
              aria-hidden="true"
            />
            {phase.name}
          </h2>
          <PhaseBarChart
            maxValue={phase.total}
            data={[
              { number: phase.correct, color: LiveAnswerColor.correct },
              { number: phase.incorrect, color: LiveAnswerColor.incorrect },
              { number: phase.open, color: LiveAnswerColor.open },
            ]}
          />
        </section>
      ))}
      <button type="button" className="Live-button" onClick={() => dispatch(actions.resetState())}>
        {t('Close')}
      </button>
    </div>
  );
}
