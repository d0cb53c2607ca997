/*
 * Plays a list of slides and draws the header, edges, hints and submit bar to suit the current
 * one. Edges and arrows ask the controller for a move; the Slider answers through onChange, which
 * informs the caller, pauses media and stores the new index. Each slide keeps its frame, but only
 * the slides around the current index get a body. The sticky class of the header and the opacity
 * of the navigation are written straight to the DOM, so scrolling and dragging need no render.
 */
import {
  isValidElement,
  memo,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import {
  Card as CardContainer,
  IconButton,
  pauseMediaNodes,
  useIsLandscape,
} from '../../fennick-ui';
import { MIN_SLIDE_DISTANCE_X, STICKY_HEADER_OFFSET } from '../constants';
import type { SlideDescriptor, SlideEntry } from '../slides';
import { Slider, type SliderController } from '../slider';
import { ActionBar } from './ActionBar';
import { Header } from './Header';
import { Slide, type SlideProps } from './Slide';
import { SlideErrorBoundary } from './SlideErrorBoundary';
import './cardSlider.css';

export interface CardSliderProps {
  slides?: SlideEntry[];
  initialIndex?: number;
  header?: ReactElement;
  onSlideChange?: (index: number) => void;
  onSlideSubmit?: () => void;
  allowChange?: boolean;
  hasGhostSlide?: boolean;
  controllerRef?: RefObject<SliderController | null>;
  onCloseSlider?: () => void;
  sliderBackgroundColor?: string;
  isRightLocked?: boolean;
  showNavigationHints?: boolean;
}

const STICKY_CLASS = 'Cards-CardSlider-header--sticky';

/**
 * An entry is either a ready element or a descriptor. Elements and indexes outside the list both
 * give undefined, so each flag read from the result falls back to its default.
 */
function descriptorOf(entry: SlideEntry | undefined): SlideDescriptor | undefined {
  if (!entry || isValidElement(entry)) return undefined;
  return entry as SlideDescriptor;
}

interface SlideFrameProps extends Omit<SlideProps, 'children' | 'hasBody'> {
  /**
   * Identifies the card and not its place: a frame stays when the list changes, and a new value
   * here tells the error boundary that another card has moved in.
   */
  resetKey: unknown;
  body: ReactNode;
}

/** One slide with its guarded body; an empty frame draws again only when its own flags change. */
const SlideFrame = memo(function SlideFrame({ resetKey, body, ...frame }: SlideFrameProps) {
  // The body is compared with null and undefined instead of being tested for truth, so an empty
  // string or 0 still counts as a body.
  return (
    <Slide {...frame} hasBody={body !== null && body !== undefined}>
      <SlideErrorBoundary resetKey={resetKey}>{body}</SlideErrorBoundary>
    </Slide>
  );
});

/** The frame every card sequence is played in: header, slides, side edges and submit bar. */
export function CardSlider({
  slides = [],
  initialIndex = 0,
  header,
  onSlideChange,
  onSlideSubmit,
  allowChange = true,
  hasGhostSlide = false,
  controllerRef,
  onCloseSlider,
  sliderBackgroundColor = '',
  isRightLocked = false,
  showNavigationHints = false,
}: CardSliderProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const [current, setCurrent] = useState(initialIndex);
  // Set at the first swipe start and never cleared, which ends the hints until the slider is
  // mounted anew.
  const [started, setStarted] = useState(false);
  const landscape = useIsLandscape();
  const root = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const slideElements = useRef<HTMLElement[] | null>(null);
  // Stands in when the caller passes no ref, so that the edges and arrows have a controller to
  // call.
  const ownController = useRef<SliderController | null>(null);
  const controller = controllerRef ?? ownController;

  const currentEntry = slides[current];
  const currentSlide = descriptorOf(currentEntry);

  const setSticky = useCallback((sticky: boolean) => {
    // A slide without header leaves the ref empty, and the toggle then does nothing.
    headerRef.current?.classList.toggle(STICKY_CLASS, sticky);
  }, []);
  // The function must keep its identity between renders: it is a prop of the memoised frames, and
  // a new one each time would redraw even the empty ones.
  const onSlideScroll = useCallback(
    (scrollTop: number) => setSticky(scrollTop > STICKY_HEADER_OFFSET),
    [setSticky],
  );
  // the slide's own stickiness wins on every render
  useLayoutEffect(() => {
    // False removes the class and true adds it; undefined leaves it as the last scroll report set
    // it.
    if (currentSlide?.isStickyHeader !== undefined) setSticky(currentSlide.isStickyHeader);
  });

  // Hides the navigation once a drag has reached the slide distance and shows it again below that.
  const toggleNavHelpers = useCallback((distance: number) => {
    root.current?.style.setProperty(
      '--cards-nav-opacity',
      distance >= MIN_SLIDE_DISTANCE_X ? '0' : '1',
    );
  }, []);

  const onChange = (index: number) => {
    onSlideChange?.(index);
    // The search covers all slides and runs on the DOM as it stands before the new index is
    // rendered, so media in slides about to lose their body are found too.
    if (root.current) pauseMediaNodes(root.current);
    setCurrent(index);
  };

  // Hands the submit to the caller first, then brings the answers back into view if the slide has
  // a block marked for it.
  const submit = () => {
    onSlideSubmit?.();
    const slide = slideElements.current?.[current];
    const answers = slide?.querySelector<HTMLElement>('[data-answers]');
    if (!slide || !answers) return;
    const top = answers.offsetTop;
    // Scrolls only when the block's top has left the view upwards. With the block at 300 and a
    // slide 400 high the target is 100; a negative target is clamped to 0 by the browser.
    if (slide.scrollTop > top) {
      slide.scrollTo({ top: top - slide.clientHeight / 2, behavior: 'smooth' });
    }
  };

  // Only an explicit false hides the header; a missing flag or a bare element keeps it.
  const showHeader = currentSlide?.showHeader !== false;
  // The left edge needs a slide before the current one, while the right edge has no such test and
  // stays on the last slide, where a step forward closes. A slide that is full without being a
  // card shows neither, and an empty list has no edges at all.
  const edgesShown = (side: 'left' | 'right') =>
    currentEntry !== undefined &&
    (side === 'right' || current - 1 >= 0) &&
    currentSlide?.hideEdges !== side &&
    currentSlide?.hideEdges !== 'both' &&
    (!currentSlide || Boolean(currentSlide.card) || !currentSlide.full);
  const hints = showNavigationHints && current === 0 && !started;
  // The ?? lets a slide's own false win over a slider that allows changes.
  const effectiveAllowChange = currentSlide?.allowChange ?? allowChange;

  // after a change the slide now current draws at once, its new neighbours after the paint
  const windowAt = useDeferredValue(current);
  // Picks what a frame shows: the component, its placeholder, or null for a slide outside the
  // window.
  const body = (entry: SlideEntry, index: number) => {
    const descriptor = descriptorOf(entry);
    // A placeholder of null counts as given. Such slides skip the window test and the card
    // container: the component appears only while current, the placeholder at all other times.
    if (descriptor && descriptor.placeholder !== undefined) {
      return index === current ? descriptor.component : descriptor.placeholder;
    }
    // Around index 3 the window is 2 to 4, or 2 to 3 when right-locked, so the content behind the
    // lock is not rendered.
    const near = (at: number) => index >= at - 1 && index <= at + (isRightLocked ? 0 : 1);
    // The window trails the index by one render. On a jump from 0 to 3 the first pass draws slides
    // 0, 1 and 3, the deferred one then 2, 3 and 4.
    if (index !== current && !near(windowAt)) return null;
    if (!descriptor) return entry as ReactElement;
    if (descriptor.card) return <CardContainer>{descriptor.component}</CardContainer>;
    return descriptor.component;
  };

  const move = (side: 'left' | 'right') => controller.current?.queueChange(side);
  const forwardLocked = isRightLocked;

  return (
    <div
      ref={root}
      className={`Cards-CardSlider${landscape ? ' Cards-CardSlider--landscape' : ''}`}
      data-test-id="card-slider"
    >
      {sliderBackgroundColor && (
        <div
          className="Cards-CardSlider-background"
          style={{ backgroundColor: sliderBackgroundColor }}
        />
      )}
      {showHeader && (
        <div ref={headerRef} className="Cards-CardSlider-header">
          {header ?? <Header title="Cards" progress={[current + 1, slides.length]} />}
        </div>
      )}
      <Slider
        initialIndex={initialIndex}
        onChange={onChange}
        toggleNavHelpers={toggleNavHelpers}
        slidesRef={slideElements}
        controllerRef={controller}
        allowChange={effectiveAllowChange}
        hasGhostSlide={hasGhostSlide}
        onSlideScroll={onSlideScroll}
        onCloseSlider={onCloseSlider}
        isRightLocked={isRightLocked}
        showSwipeHint={hints && !landscape}
        onSwipeStart={() => {
          // Taken from the start of the gesture and not from a finished change, so the hints go
          // even if the swipe is given up.
          if (!started) setStarted(true);
        }}
      >
        {slides.map((entry, index) => {
          // Frames are keyed by index and so survive a refetched list; the descriptor's id, or a
          // bare element's key, marks which card now fills the place.
          const descriptor = descriptorOf(entry);
          return (
            <SlideFrame
              key={index}
              index={index}
              isActive={index === initialIndex}
              hasPadding={Boolean(descriptor?.card) || !descriptor?.full}
              keepsHeaderRoom={descriptor?.showHeader !== false}
              hideScrollIndicator={descriptor?.hideScrollIndicator}
              onSlideScroll={onSlideScroll}
              resetKey={descriptor ? descriptor.id : (entry as ReactElement).key}
              body={body(entry, index)}
            />
          );
        })}
      </Slider>
      {edgesShown('left') && (
        <div className="Cards-CardSlider-side Cards-CardSlider-side--left">
          <button
            type="button"
            className="Cards-CardSlider-edge"
            aria-label={t('Previous card')}
            data-test-id="card-slider-previous"
            onClick={() => move('left')}
          />
          {landscape && (
            <IconButton
              className="Cards-CardSlider-arrow"
              icon="fas fa-chevron-left"
              hasBorder
              ariaHidden
              ariaLabel={t('Previous card')}
              tabIndex={-1}
              onClick={() => move('left')}
            />
          )}
        </div>
      )}
      {edgesShown('right') && (
        <div
          className={`Cards-CardSlider-side Cards-CardSlider-side--right${forwardLocked ? ' Cards-CardSlider-side--locked' : ''}`}
        >
          <button
            type="button"
            className="Cards-CardSlider-edge"
            aria-label={t('Next card')}
            data-test-id="card-slider-next"
            onClick={() => {
              // The lock is applied in the click handler, so a caller holding the controller can
              // still move forward.
              if (!forwardLocked) move('right');
            }}
          />
          {hints && !landscape && (
            <div
              className="Cards-CardSlider-hint"
              aria-hidden="true"
              data-test-id="card-slider-hint"
            >
              {[0, 1, 2, 3].map((chevron) => (
                <i key={chevron} className="fas fa-chevron-right" />
              ))}
            </div>
          )}
          {landscape && (
            <IconButton
              className={`Cards-CardSlider-arrow${hints ? ' Cards-CardSlider-arrow--pulse' : ''}`}
              // the free icon font has no "lock-alt": its plain lock stands in
              icon={forwardLocked ? 'fas fa-lock' : 'fas fa-chevron-right'}
              hasBorder
              ariaHidden
              ariaLabel={t('Next card')}
              tabIndex={-1}
              disabled={forwardLocked}
              onClick={() => {
                // The arrow repeats the check of the edge button, as both lead to the same move.
                if (!forwardLocked) move('right');
              }}
            />
          )}
        </div>
      )}
      {currentSlide?.hasSubmit && <ActionBar disabled={!onSlideSubmit} onSubmit={submit} />}
    </div>
  );
}
