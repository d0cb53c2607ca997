// The library's one carousel: the widget gallery and the journey's phases both slide with it.
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import './carousel.css';

export interface CarouselHandle {
  previous(): void;
  next(): void;
  goTo(index: number): void;
}

export interface CarouselProps {
  slides: readonly ReactNode[];
  initialSlide?: number;
  /** Told the index of the slide reached at the end of every move. */
  onSettle?: (index: number) => void;
  /** Told the index of the selected slide as soon as a move is decided. */
  onSelect?: (index: number) => void;
  className?: string;
  /** The height follows the shown slide. */
  autoHeight?: boolean;
  handle?: Ref<CarouselHandle>;
  'data-test-id'?: string;
}

// Slides can grow without a render of their own (pictures, lists arriving), so the
// automatic height is also read again on a timer.
const HEIGHT_FIRST_MEASURE = 500;
const HEIGHT_MEASURE_EVERY = 1000;

/** The height of the selected slide, followed while `enabled`. */
function useSelectedSlideHeight(api: UseEmblaCarouselType[1], enabled: boolean) {
  const [height, setHeight] = useState<number>();
  useEffect(() => {
    if (!api || !enabled) return;
    const measure = () => {
      const slide = api.slideNodes()[api.selectedScrollSnap()];
      if (slide) setHeight(slide.offsetHeight);
    };
    measure();
    api.on('select', measure);
    api.on('reInit', measure);
    const slides =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measure());
    api.slideNodes().forEach((slide) => slides?.observe(slide));
    let every: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      measure();
      every = setInterval(measure, HEIGHT_MEASURE_EVERY);
    }, HEIGHT_FIRST_MEASURE);
    return () => {
      api.off('select', measure);
      api.off('reInit', measure);
      slides?.disconnect();
      clearTimeout(first);
      clearInterval(every);
    };
  }, [api, enabled]);
  return enabled ? height : undefined;
}

export function Carousel({
  slides,
  initialSlide = 0,
  onSettle,
  onSelect,
  className,
  handle,
  autoHeight = false,
  'data-test-id': testId,
}: CarouselProps) {
  const [viewport, api] = useEmblaCarousel({ startIndex: initialSlide, loop: false });
  const height = useSelectedSlideHeight(api, autoHeight);
  useImperativeHandle(
    handle,
    () => ({
      previous: () => api?.scrollPrev(),
      next: () => api?.scrollNext(),
      goTo: (index: number) => api?.scrollTo(index),
    }),
    [api],
  );
  useEffect(() => {
    if (!api) return;
    const settle = () => onSettle?.(api.selectedScrollSnap());
    const select = () => onSelect?.(api.selectedScrollSnap());
    api.on('settle', settle);
    api.on('select', select);
    return () => {
      api.off('settle', settle);
      api.off('select', select);
    };
  }, [api, onSettle, onSelect]);
  const onKeyDown = (event: React.KeyboardEvent) => {
    if (event.key === 'ArrowLeft') api?.scrollPrev();
    if (event.key === 'ArrowRight') api?.scrollNext();
  };
  return (
    <div
      className={['Carousel', className].filter(Boolean).join(' ')}
      ref={viewport}
      style={height === undefined ? undefined : { height }}
      data-auto-height={autoHeight || undefined}
      onKeyDown={onKeyDown}
      data-test-id={testId}
    >
      <div className="Carousel-container">
        {slides.map((slide, index) => (
          <div className="Carousel-slide" key={index} data-test-id="carousel-slide">
            {slide}
          </div>
        ))}
      </div>
    </div>
  );
}
