/*
 * Renders the bar above a card slider from the slide position and the list of results. The
 * position and results first become progress segments plus a focus index, which the progress row
 * draws. The same two inputs decide whether the submit button, the counter and the balancing
 * element appear. After rendering, a layout effect measures the submit button and counter and
 * sizes the balancer from them. The component holds no state of its own; moving between slides is
 * left to the callbacks.
 */
import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { Button } from '../buttons/Button';
import { Progress } from './Progress';
import { buildSliderProgress, ProgressBarType, type SlideResult } from './sliderProgress';
import './sliderHeader.css';

export interface SliderHeaderProps {
  progressBarType: ProgressBarType;
  /** The slide number from 1; in duels the index of the current segment. */
  current: number;
  /** One result per slide; its length is the number of slides. */
  total: readonly SlideResult[];
  /** The current card keeps the slider from moving. */
  isLocked?: boolean;
  title?: string;
  showCount?: boolean;
  onBack?: () => void;
  onSubmit?: () => void;
}

/** The header above a card slider: progress row, back link, title, counter and submit. */
export function SliderHeader({
  progressBarType,
  current,
  total,
  isLocked = false,
  title,
  showCount = true,
  onBack,
  onSubmit,
}: SliderHeaderProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const balancer = useRef<HTMLDivElement>(null);
  const counter = useRef<HTMLDivElement>(null);
  const submit = useRef<HTMLButtonElement>(null);

  const isAssessment = progressBarType === ProgressBarType.ASSESSMENT;
  // True one step past the results, not on the final one: with two results it holds at current 3,
  // as 3 - 1 equals 2.
  const isLastSlide = current - 1 === total.length;
  const { items, focusIndex } = buildSliderProgress(progressBarType, current, total);
  // Past the end, an assessment drops the counter altogether. The other types keep the element and
  // only make it invisible, so it still takes up its room.
  const showCounter = showCount && !(isAssessment && isLastSlide);
  const counterVisible = current > 0 && current <= total.length;

  // Runs before paint, so the balancer is never seen at its old width. A counter or button that is
  // not rendered counts as 0, and the result cannot go below 0: widths of 60 and 40 give 68px, 20
  // and 0 give 0px. Past the end there is no balancer and the effect returns early. A change of
  // current is a dependency because it can add or remove the measured elements.
  useLayoutEffect(() => {
    if (!isAssessment || !balancer.current) return;
    const width = (counter.current?.offsetWidth ?? 0) + (submit.current?.offsetWidth ?? 0) - 32;
    balancer.current.style.width = `${Math.max(0, width)}px`;
  }, [current, isAssessment]);

  const onBackClick = (event: MouseEvent<HTMLAnchorElement>) => {
    // The link points to "#", so its default action would change the address and could scroll the
    // page. It is cancelled even when there is no onBack.
    event.preventDefault();
    onBack?.();
  };

  const classes = ['FennickUI-SliderHeader'];
  // The lock only adds a class here; the back and submit handlers stay attached.
  if (isLocked) classes.push('FennickUI-SliderHeader-locked');
  if (isAssessment && !isLastSlide) classes.push('FennickUI-SliderHeader-submittable');

  return (
    <div className={classes.join(' ')}>
      <div className="FennickUI-SliderHeader-progress" data-test-id="slider-header-progress">
        <Progress items={items} focusIndex={focusIndex} />
      </div>
      <div className="FennickUI-SliderHeader-navigation">
        <a
          href="#"
          className={`FennickUI-SliderHeader-back${onBack ? '' : ' FennickUI-SliderHeader-back-hidden'}`}
          aria-label={t('Back')}
          aria-hidden={onBack ? undefined : true}
          tabIndex={onBack ? undefined : -1}
          data-test-id="slider-header-back"
          onClick={onBackClick}
        >
          <i className="fas fa-chevron-left" aria-hidden />
        </a>
        {!isLastSlide && <div ref={balancer} className="FennickUI-SliderHeader-balancer" />}
        <div className="FennickUI-SliderHeader-title">{title}</div>
        {isLastSlide && <div className="FennickUI-SliderHeader-spacer" />}
        {isAssessment && !isLastSlide && (
          <Button
            ref={submit}
            className="FennickUI-SliderHeader-submit"
            icon="fas fa-paper-plane"
            label={t('Submit')}
            kind="secondary"
            data-test-id="assessment-jump-to-submit-screen-button"
            onClick={onSubmit}
          />
        )}
        {showCounter && (
          <div
            ref={counter}
            className="FennickUI-SliderHeader-numbers"
            data-test-id="slider-header-numbers"
            style={{ visibility: counterVisible ? 'visible' : 'hidden' }}
          >
            <span className="FennickUI-SliderHeader-current">{current}</span>
            <span className="FennickUI-SliderHeader-separator">{'\u00A0 | \u00A0'}</span>
            <span className="FennickUI-SliderHeader-total">{total.length}</span>
          </div>
        )}
      </div>
    </div>
  );
}
