import type { ReactNode, Ref } from 'react';
import { Carousel, type CarouselHandle } from '../carousel/Carousel';

export interface PhaseCarouselProps {
  slides: readonly ReactNode[];
  slideTo?: (index: number) => void;
  carouselRef?: Ref<CarouselHandle>;
  className?: string;
  initialSlide?: number;
}

/** The journey's phases side by side; reports the phase reached at the end of every move. */
export function PhaseCarousel({
  slides,
  slideTo,
  carouselRef,
  className,
  initialSlide = 0,
}: PhaseCarouselProps) {
  return (
    <Carousel
      slides={slides}
      initialSlide={initialSlide}
      onSettle={slideTo}
      handle={carouselRef}
      className={['PhaseCarousel', className].filter(Boolean).join(' ')}
      autoHeight
      data-test-id="phase-carousel"
    />
  );
}

export type { CarouselHandle as PhaseCarouselHandle };
