/*
 * Draws a row of progress segments, each a track with a filled bar and an optional threshold
 * marker. For every item the component picks the corner shape from its position and the focus,
 * turns the value into a CSS width, and sets the matching ARIA attributes. Numbers fill a share of
 * the track, while the two named values fill all of it and are told apart by class. Nothing is
 * kept between renders, so the row follows its props and the theme.
 */
import type { CSSProperties } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { getThemeColor } from '../../core/theme';
import './progress.css';

export interface ProgressItem {
  /** Filled share 0..1; "disabled" and "indeterminate" fill the segment with their own look. */
  value: number | 'disabled' | 'indeterminate';
  color?: string;
  /** Colour of the unfilled track; the theme's background colour otherwise. */
  bgColor?: string;
  /** When above 0, a marker stands at that share of the segment. */
  threshold?: number;
}

export const ProgressShape = {
  NONE: 'none',
  CURVED_LEFT: 'curvedLeft',
  CURVED_RIGHT: 'curvedRight',
  CURVED: 'curved',
} as const;
export type ProgressShape = (typeof ProgressShape)[keyof typeof ProgressShape];

export type ProgressSize = 'xsmall' | 'small' | 'medium' | 'large';

export interface ProgressProps {
  items: ProgressItem[];
  size?: ProgressSize;
  focusIndex?: number;
  className?: string;
  /** Accessible name of the bars; "Progress" otherwise. */
  ariaLabel?: string;
}

/**
 * The focus is tested first, so a focused segment is curved on both sides even at an end of the
 * row. With three items and focus 1 the shapes are curvedLeft, curved, curvedRight.
 */
export function segmentShape(index: number, count: number, focusIndex?: number): ProgressShape {
  if (index === focusIndex || count === 1) return ProgressShape.CURVED;
  if (index === 0) return ProgressShape.CURVED_LEFT;
  if (index === count - 1) return ProgressShape.CURVED_RIGHT;
  return ProgressShape.NONE;
}

function barWidth(value: ProgressItem['value']): string {
  if (typeof value !== 'number') return '100%';
  // Values outside 0..1 are clamped, so 3 gives 100% and -1 gives 0%. NaN and both infinities
  // count as 0, since clamping alone would let NaN through into the width.
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return `${share * 100}%`;
}

function stripes(): string {
  // The value is placed inside both rgb() and rgba(), so it has to be bare comma-separated
  // channels; a complete colour would make the gradient invalid.
  const rgb = getThemeColor('primary', 'rgb');
  return (
    `repeating-linear-gradient(-60deg, rgb(${rgb}) 0, rgb(${rgb}) 0.5em, ` +
    `rgba(${rgb}, 0.5) 0.5em, rgba(${rgb}, 0.5) 1em)`
  );
}

/** A row of progress segments sharing the width. */
export function Progress({
  items,
  size = 'small',
  focusIndex,
  className,
  ariaLabel,
}: ProgressProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  // An empty ariaLabel also falls back to the translated name.
  const label = ariaLabel || t('Progress');
  const classes = ['FennickUI-Progress', `FennickUI-Progress-${size}`];
  if (className) classes.push(className);

  return (
    <div className={classes.join(' ')} data-test-id="progress-list">
      {items.map((item, index) => {
        const shape = segmentShape(index, items.length, focusIndex);
        const focused = index === focusIndex;
        const { value } = item;
        const special = value === 'disabled' || value === 'indeterminate' ? value : undefined;
        const barStyle: CSSProperties = { width: barWidth(value), backgroundColor: item.color };
        if (value === 'indeterminate') barStyle.backgroundImage = stripes();
        // A missing threshold counts as 0 and draws no marker.
        const threshold = item.threshold ?? 0;
        return (
          <div
            key={index}
            className={`FennickUI-Progress-segment FennickUI-Progress-${shape}${
              focused ? ' FennickUI-Progress-focused' : ''
            }`}
            style={item.bgColor ? { backgroundColor: item.bgColor } : undefined}
            role="progressbar"
            aria-label={items.length === 1 ? label : `${label} ${index + 1}/${items.length}`}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={typeof value === 'number' ? Math.round(value * 100) : undefined}
            aria-disabled={value === 'disabled' || undefined}
            aria-current={focused ? 'step' : undefined}
          >
            <div
              className={`FennickUI-Progress-bar${special ? ` ${special}` : ''}`}
              data-test-id="bar"
              data-index={index}
              style={barStyle}
            />
            {threshold > 0 && (
              <div
                className="FennickUI-Progress-threshold"
                style={{ left: `${threshold * 100}%` }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
