/*
 * Draws a tile with a picture, two lines of text and a call to action. Mouse and touch are handled
 * by the surrounding frame, which gets the click handler, while the body inside takes keyboard
 * focus and handles the Enter key itself.
 */
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { cssUrl } from '../../core/assets';
import { FallbackImage } from '../../fennick-ui';
import { WidgetFrame } from './WidgetFrame';

export interface ImageWidgetProps {
  bordered?: boolean;
  title?: string | null;
  subLine?: string | null;
  /**
   * Without an image the fallback picture fills the same place.
   */
  image?: string;
  /**
   * Null and the empty string both give way to the translated "Explore".
   */
  exploreLabel?: string | null;
  onClick?: () => void;
}

/** A picture tile with title, subtitle and a call to action; a tap opens its page. */
export function ImageWidget({
  bordered = true,
  title,
  subLine,
  image,
  exploreLabel,
  onClick,
}: ImageWidgetProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  return (
    <WidgetFrame bordered={bordered} onClick={onClick} className="ImageWidget">
      <div
        className="ImageWidget-body"
        role="link"
        tabIndex={0}
        data-test-id="image-widget"
        onKeyDown={(event) => {
          // A div with a link role gets no click from the browser on Enter, so the handler is
          // called here.
          if (event.key === 'Enter') onClick?.();
        }}
      >
        {image ? (
          <div className="ImageWidget-picture" style={{ backgroundImage: cssUrl(image) }} />
        ) : (
          <FallbackImage className="ImageWidget-picture" />
        )}
        <div className="ImageWidget-text">
          <div className="Widget-line ImageWidget-title">{title}</div>
          <div className="Widget-line">{subLine}</div>
          <div className="ImageWidget-space" />
          <div className="ImageWidget-cta">
            <span className="Widget-line">{exploreLabel || t('Explore')}</span>
            {/* the free font draws this chevron in its solid weight only */}
            <i className="fas fa-chevron-right" aria-hidden />
          </div>
        </div>
      </div>
    </WidgetFrame>
  );
}
