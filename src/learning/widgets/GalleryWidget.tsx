/*
 * Shows several tiles one at a time in a single frame, with a row of dots that mirrors and
 * controls the position. The carousel owns the position: it reports each selection, which updates
 * the active dot, and a dot click only asks the carousel to move.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';
import { Carousel, type CarouselHandle } from '../carousel/Carousel';
import { WidgetFrame } from './WidgetFrame';

export function GalleryWidgetSlide({ children }: { children?: ReactNode }) {
  return <div className="GalleryWidgetSlide">{children}</div>;
}

/**
 * Indexes start at 0 while the spoken labels start at 1, so the dot with index 0 is announced as
 * "Slide 1".
 */
export interface PaginationDotsProps {
  total: number;
  activeIndex: number;
  onPageClick?: (index: number) => void;
  className?: string;
}

export function PaginationDots({
  total,
  activeIndex,
  onPageClick,
  className,
}: PaginationDotsProps) {
  const { t } = useTranslation();
  return (
    <div className={['PaginationDots', className].filter(Boolean).join(' ')}>
      {Array.from({ length: total }, (_, index) => (
        <button
          type="button"
          key={index}
          className="PaginationDots-dot"
          data-active={index === activeIndex}
          data-test-id="gallery-dot"
          aria-label={t('Slide {{index}}', { index: index + 1 })}
          aria-current={index === activeIndex}
          onClick={(event) => {
            // Keeps a click on a dot from also reaching click handlers on the elements around the
            // gallery.
            event.stopPropagation();
            onPageClick?.(index);
          }}
        />
      ))}
    </div>
  );
}

/**
 * The class name comes after the spread, so it replaces one given by the caller.
 */
export function GalleryPagination(props: PaginationDotsProps) {
  return <PaginationDots {...props} className="GalleryPagination" />;
}

/**
 * The children must be an array, even for a single slide, because its length sets the number of
 * dots.
 */
export interface GalleryWidgetProps {
  children: ReactNode[];
  className?: string;
  initialSlide?: number;
}

/** Several tiles in one cell, swiped through with pagination dots on top. */
export function GalleryWidget({ children, className, initialSlide = 0 }: GalleryWidgetProps) {
  const carousel = useRef<CarouselHandle>(null);
  // Starts at the same slide as the carousel, so the right dot is lit before the first selection
  // is reported.
  const [active, setActive] = useState(initialSlide);
  return (
    <WidgetFrame className={['GalleryWidget', className].filter(Boolean).join(' ')}>
      <Carousel
        slides={children}
        initialSlide={initialSlide}
        onSelect={setActive}
        handle={carousel}
        data-test-id="gallery-widget"
      />
      <GalleryPagination
        total={children.length}
        activeIndex={active}
        onPageClick={(index) => carousel.current?.goTo(index)}
      />
    </WidgetFrame>
  );
}
