/*
 * Lays out a picture, two headings and a description inside a Card, and moves focus to the main
 * heading when it mounts. The children come after the content element that setScrollableAreaRef
 * receives, so they stay outside that area.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';
import { Card, FallbackImage, hyphenateField, stripHtmlTags } from '../../fennick-ui';
import { cssUrl } from '../../core/assets';

export interface JourneyHeaderCardProps {
  title?: string;
  label?: string;
  description?: string;
  image?: string;
  children?: ReactNode;
  setScrollableAreaRef?: (element: HTMLDivElement | null) => void;
}

/** The side card of a topic or phase: picture, titles and description. */
export function JourneyHeaderCard({
  title,
  label,
  description,
  image,
  children,
  setScrollableAreaRef,
}: JourneyHeaderCardProps) {
  const { t } = useTranslation();
  const heading = useRef<HTMLHeadingElement>(null);
  // Only undefined brings the translated default; an empty title is kept and hides both the small
  // heading and the hiking icon.
  const shownTitle = title === undefined ? t('JOURNEY TITLE') : title;
  // Runs once per mount, so a later label change does not pull focus back. The h1 needs its
  // tabIndex of -1 to accept focus from a script while staying out of the tab order.
  useEffect(() => {
    heading.current?.focus();
  }, []);
  return (
    <Card className="JourneyHeaderCard">
      <div className="JourneyHeaderCard-content" ref={setScrollableAreaRef}>
        <div className="JourneyHeaderCard-picture">
          {image ? (
            <div
              role="img"
              className="JourneyHeaderCard-image"
              style={{ backgroundImage: cssUrl(image) }}
            />
          ) : (
            <FallbackImage type="rounded" />
          )}
          {shownTitle && <i className="fas fa-hiking JourneyHeaderCard-hiking" aria-hidden />}
        </div>
        {shownTitle && <h3>{hyphenateField(shownTitle)}</h3>}
        <h1 ref={heading} tabIndex={-1}>
          {hyphenateField(label ?? '')}
        </h1>
        {description && <p>{hyphenateField(stripHtmlTags(description))}</p>}
      </div>
      {children}
    </Card>
  );
}
