import { useEffect, useRef, type ReactNode } from 'react';
import { isIOS } from '../../core/platform';
import { useScrollIndicator } from '../../fennick-ui';

/** A slide reports its scroll position at most this often (ms). */
const SCROLL_REPORT_INTERVAL = 20;
const NO_FRAME = { current: null };

export interface SlideProps {
  index: number;
  isActive: boolean;
  hasPadding?: boolean;
  /** A slide without padding that still keeps the header's room and the side room. */
  keepsHeaderRoom?: boolean;
  hideScrollIndicator?: boolean;
  /** An empty frame (outside the window) follows nothing but its own scroll position. */
  hasBody?: boolean;
  onSlideScroll?: (scrollTop: number) => void;
  children?: ReactNode;
}

/** A full-size frame of the card slider that scrolls vertically. */
export function Slide({
  index,
  isActive,
  hasPadding = false,
  keepsHeaderRoom = false,
  hideScrollIndicator = false,
  hasBody = true,
  onSlideScroll,
  children,
}: SlideProps) {
  const frame = useRef<HTMLDivElement>(null);
  const report = useRef(onSlideScroll);
  useScrollIndicator(hasBody ? frame : NO_FRAME, {
    shadowColor: '#ffffff',
    disable: hideScrollIndicator,
  });

  useEffect(() => {
    report.current = onSlideScroll;
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    report.current?.(element.scrollTop);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        report.current?.(element.scrollTop);
      }, SCROLL_REPORT_INTERVAL);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
    };
  }, []);

  const classes = ['Cards-Slide'];
  if (isActive) classes.push('Cards-Slide--active');
  if (hasPadding) classes.push('Cards-Slide--padded');
  else if (keepsHeaderRoom) classes.push('Cards-Slide--headerRoom');
  if (isIOS()) classes.push('Cards-Slide--ios');
  return (
    <div
      ref={frame}
      className={classes.join(' ')}
      data-slide-active={isActive ? 'true' : 'false'}
      data-slide-index={index}
      data-test-id={`slide-${index}`}
    >
      {children}
    </div>
  );
}
