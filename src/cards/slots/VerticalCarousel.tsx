/*
 * Draws one reel and turns it. The buttons and the drag handlers get their target from the
 * geometry functions, write the strip's position straight to the DOM and then set the index; an
 * effect on the index reports it to the owner. The live offset and the drag sit in refs, so that
 * pointer moves cause no render. All positions rest on the pitch, which has to be measured before
 * the reel can be turned.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { useIsLandscape } from '../../fennick-ui';
import {
  dragOffset,
  itemOffset,
  releaseIndex,
  stepDown,
  stepUp,
  type DragPoint,
  type ReelStep,
} from './carousel';

export interface VerticalCarouselProps {
  images?: string[];
  onImageSelection?: (index: number) => void;
  initialIndex?: number;
  disabled?: boolean;
}

const noop = () => {};
const NONE: string[] = [];
/**
 * The geometry counts on three: the reel rests in the middle copy, and a step down from item 0
 * first jumps to the start of the third.
 */
const COPIES = 3;

/** A reel: an endless vertical strip of pictures, turned by its buttons or by dragging. */
export function VerticalCarousel({
  images = NONE,
  onImageSelection = noop,
  initialIndex = 0,
  disabled = false,
}: VerticalCarouselProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const landscape = useIsLandscape();
  const strip = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(initialIndex);
  const [pitch, setPitch] = useState(0);
  const offset = useRef(0);
  const drag = useRef<DragPoint | null>(null);
  const count = images.length;

  // the index follows a new initial index
  const [followed, setFollowed] = useState(initialIndex);
  // Setting state during render makes React render again before it draws, so the old index is not
  // shown. `followed` ends the repetition.
  if (followed !== initialIndex) {
    setFollowed(initialIndex);
    setIndex(initialIndex);
  }

  // The transform is set here only; the rendered style holds just `top`, so a new render does not
  // undo the position.
  const place = (to: number, animate: boolean) => {
    offset.current = to;
    const element = strip.current;
    if (!element) return;
    element.style.transition = animate ? 'transform 0.2s ease-out' : 'none';
    element.style.transform = `translateY(${-to}px)`;
  };

  // Going up from the last of three items at pitch 71, the strip jumps to 142, the same picture in
  // the first copy, and glides to 213. Without the jump it would run back across the whole reel.
  const move = (step: ReelStep) => {
    if (step.jumpFrom !== undefined) {
      place(step.jumpFrom, false);
      // let the jump take effect before the animated move starts
      void strip.current?.offsetHeight;
    }
    place(step.to, true);
    setIndex(step.index);
  };

  // Lets `measure` work from any render's closure: the resize observer keeps the one of the first
  // render, whose own `index` and `count` would be out of date.
  const current = useRef({ index, pitch, count });
  useLayoutEffect(() => {
    current.current = { index, pitch, count };
  });

  // the pitch is measured at start and when the initial index or the layout changes; the
  // strip then stands at the current item without animation
  const measure = () => {
    // The pitch comes from the width, plus 1 px for the separator. A strip without a layout has
    // width 0 and so a pitch of 1.
    const measured = (strip.current?.offsetWidth ?? 0) + 1;
    current.current.pitch = measured;
    setPitch(measured);
    place(itemOffset(current.current.index, measured, current.current.count), false);
  };
  useLayoutEffect(() => {
    current.current.index = index;
    measure();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured on these changes only
  }, [initialIndex, landscape, count]);
  // a reel first drawn out of sight (a slide not yet shown) is measured once it has a size
  useEffect(() => {
    const element = strip.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    // An observer also fires once when it starts; comparing widths skips that call and changes of
    // height alone.
    let width = element.offsetWidth;
    const observer = new ResizeObserver(() => {
      if (element.offsetWidth === width) return;
      width = element.offsetWidth;
      // Measuring puts the strip back on the current item, which would pull it away from the
      // pointer during a drag.
      if (!drag.current) measure();
    });
    observer.observe(element);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one observer per reel
  }, []);

  const report = useRef(onImageSelection);
  useEffect(() => {
    report.current = onImageSelection;
  });
  // Runs at mount as well, so an enabled reel reports its start index untouched. A disabled reel
  // moves to a new index silently.
  useEffect(() => {
    if (!disabled) report.current(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported when the index changes
  }, [index]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || count === 0) return;
    drag.current = { startOffset: offset.current, startY: event.clientY };
    // Stops a glide still under way: the strip goes to that glide's target, which is where the
    // drag counts from.
    place(offset.current, false);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const point = drag.current;
    if (!point) return;
    const next = dragOffset(point, event.clientY, pitch, count);
    // The start has to move along with the jump. `dragOffset` shifts by one copy at most, so a
    // long drag counted from the old start would run off the strip.
    if (next.rebased) drag.current = { startOffset: next.offset, startY: event.clientY };
    place(next.offset, false);
  };
  // Bound to pointer up, cancel and leave, which can follow one another; clearing `drag` first
  // makes the later ones do nothing.
  const release = () => {
    if (!drag.current) return;
    drag.current = null;
    const snapped = releaseIndex(offset.current, pitch, count);
    place(itemOffset(snapped, pitch, count), true);
    setIndex(snapped);
  };

  // The same pictures appear in each copy, so the key needs the copy number as well as the item.
  const strips = Array.from({ length: COPIES }, (_, copy) =>
    images.map((image, item) => (
      <div className="Cards-Reel-item" key={`${copy}-${item}`} data-item={item}>
        <div className="Cards-Reel-picture">
          <img src={image} alt="" draggable={false} />
        </div>
        <div className="Cards-Reel-separator" />
      </div>
    )),
  );

  return (
    <div
      className={`Cards-Reel${landscape ? ' Cards-Reel--large' : ''}${disabled ? ' Cards-Reel--disabled' : ''}`}
      data-test-id="reel"
      data-index={index}
    >
      <button
        type="button"
        className="Cards-Reel-button"
        aria-label={t('Up')}
        disabled={disabled}
        data-test-id="reel-up"
        onClick={() => count > 0 && move(stepUp(index, pitch, count))}
      >
        <i className="fas fa-chevron-up" aria-hidden="true" />
      </button>
      <div
        className="Cards-Reel-window"
        data-test-id="reel-window"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
      >
        <div
          ref={strip}
          className="Cards-Reel-strip"
          style={{ top: pitch / 2 }}
          data-test-id="reel-strip"
        >
          {strips}
        </div>
      </div>
      <button
        type="button"
        className="Cards-Reel-button"
        aria-label={t('Down')}
        disabled={disabled}
        data-test-id="reel-down"
        onClick={() => count > 0 && move(stepDown(index, pitch, count))}
      >
        <i className="fas fa-chevron-down" aria-hidden="true" />
      </button>
    </div>
  );
}
