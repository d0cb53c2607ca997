/*
 * Lays out the top of a library item's page from what its caller passes in, holding no state of
 * its own. A picture or a fallback image comes first, then the content block with icon,
 * highlighted element, name, header extras, divider and finally the children.
 */
import { useRef, type ReactNode, type Ref } from 'react';
import { FallbackImage, Image, ImageScaleType, Typography } from '../../fennick-ui';
import './requirements.css';

export interface LibraryItemOverviewProps {
  children?: ReactNode;
  name?: string;
  icon?: string;
  /**
   * Handed on to the image, so it has no effect when imageUrl is empty and the fallback is drawn.
   */
  hasContainer?: boolean;
  imageUrl?: string;
  className?: string;
  headerChildren?: ReactNode;
  highlightedElement?: ReactNode;
  /**
   * Both refs are ordinary props, so a caller can reach the content block and the outer box
   * separately without forwardRef.
   */
  $contentRef?: Ref<HTMLDivElement>;
  /**
   * The locked mode adds a lock mark to the divider and nothing else; the children are still
   * drawn, so the caller decides what a locked item shows.
   */
  displayMode?: 'default' | 'locked';
  $containerRef?: Ref<HTMLDivElement>;
}

/** The header block of a library item's page: picture, icon, name, lock mark and content. */
export function LibraryItemOverview({
  children,
  name = '',
  icon = '',
  hasContainer,
  imageUrl = '',
  className = '',
  headerChildren,
  highlightedElement,
  $contentRef,
  displayMode = 'default',
  $containerRef,
}: LibraryItemOverviewProps) {
  // Takes the place of a missing $containerRef. The hook runs on each draw, because hooks may not
  // depend on a prop.
  const ownContainer = useRef<HTMLDivElement>(null);
  return (
    <div ref={$containerRef ?? ownContainer} className={`LibraryItemOverview ${className}`.trim()}>
      {imageUrl ? (
        <div className="LibraryItemOverview-picture">
          <Image
            src={imageUrl}
            scaleType={ImageScaleType.COVER}
            hasContainer={hasContainer}
            alt=""
          />
        </div>
      ) : (
        <div className="LibraryItemOverview-picture">
          <FallbackImage />
        </div>
      )}
      <div ref={$contentRef} className="LibraryItemOverview-content">
        {icon && <i className={`LibraryItemOverview-icon ${icon}`} aria-hidden />}
        {highlightedElement}
        <div className="LibraryItemOverview-header">
          <Typography variant="h1" hyphenate style={{ margin: '24px 0 16px' }}>
            {name}
          </Typography>
          {headerChildren}
          <div className="LibraryItemOverview-divider">
            {displayMode === 'locked' && (
              <i className="fas fa-lock" data-test-id="item-locked" aria-hidden />
            )}
          </div>
        </div>
        <div className="LibraryItemOverview-info">{children}</div>
      </div>
    </div>
  );
}
