// The library's one carousel: the widget gallery and the journey's phases both slide with it.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useImperativeHandle, type ReactNode, type Ref } from 'react';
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

export function Carousel({
  slides,
  initialSlide = 0,
  onSettle,
  onSelect,
  className,
  handle,
  'data-test-id': testId,
}: CarouselProps) {
  const [viewport, api] = useEmblaCarousel({ startIndex: initialSlide, loop: false });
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
