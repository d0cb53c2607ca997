/*
 * Draws the journey title above a row with the overview button, the segmented phase bar and the
 * two arrows. It keeps no state: the parent supplies the segments and the focused index, and every
 * click goes back through a callback. The arrows disable themselves at either end of the bar.
 */
import type { Ref } from 'react';
import { useTranslation } from '../../core/i18n';
import { hyphenateField, IconButton, Progress, type ProgressItem } from '../../fennick-ui';

export interface SectionHeaderProps {
  /**
   * Missing or empty leaves the heading out altogether.
   */
  title?: string;
  /**
   * One entry per phase; the length also tells where the right arrow stops.
   */
  progress: ProgressItem[];
  /**
   * Zero-based. With three segments, 0 disables the left arrow and 2 the right one; with no
   * segments, index 0 disables both.
   */
  focusIndex: number;
  openOverview?: () => void;
  handleLeftClick?: () => void;
  handleRightClick?: () => void;
  className?: string;
  /**
   * Goes to the outer element, whose height JourneySectionsView subtracts from the slides' scroll
   * area.
   */
  ref?: Ref<HTMLDivElement>;
}

/** The journey's title with its phase bar, list button and arrows. */
export function SectionHeader({
  title,
  progress,
  focusIndex,
  openOverview,
  handleLeftClick,
  handleRightClick,
  className,
  ref,
}: SectionHeaderProps) {
  const { t } = useTranslation();
  return (
    <div className={['SectionHeader', className].filter(Boolean).join(' ')} ref={ref}>
      {title && <h2 className="SectionHeader-title">{hyphenateField(title)}</h2>}
      <div className="SectionHeader-row">
        <IconButton
          icon="fas fa-list"
          ariaLabel={t('Overview')}
          onClick={openOverview}
          dataTestId="journey-overview-button"
        />
        <span className="SectionHeader-line" aria-hidden />
        <IconButton
          icon="fas fa-chevron-left"
          ariaLabel={t('Previous phase')}
          disabled={focusIndex <= 0}
          onClick={handleLeftClick}
          dataTestId="section-left"
        />
        <Progress items={progress} focusIndex={focusIndex} className="SectionHeader-progress" />
        <IconButton
          icon="fas fa-chevron-right"
          ariaLabel={t('Next phase')}
          disabled={focusIndex >= progress.length - 1}
          onClick={handleRightClick}
          dataTestId="section-right"
        />
      </div>
    </div>
  );
}
