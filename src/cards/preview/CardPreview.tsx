import type { ReactNode } from 'react';
import { cssUrl } from '../../core/assets';
import { FallbackImage, HyphenatedText } from '../../fennick-ui';
import './preview.css';

export interface CardPreviewProps {
  /** The preview picture's address; the fallback artwork when empty. */
  image?: string;
  /** Drawn over the picture (an open button). */
  children?: ReactNode;
  testId: string;
  /** The card's name, shown under the picture. */
  title?: string;
}

/** The picture box of a card that opens something full screen. */
export function CardPreview({ image = '', children, testId, title = '' }: CardPreviewProps) {
  return (
    <>
      <div className="Cards-Preview">
        {image ? (
          <div
            className="Cards-Preview-image"
            data-test-id={testId}
            style={{ backgroundImage: cssUrl(image) }}
          />
        ) : (
          <FallbackImage className="Cards-Preview-image" />
        )}
        {children}
      </div>
      {title && (
        <h2 className="Cards-Preview-title">
          <HyphenatedText content={title} stripTags />
        </h2>
      )}
    </>
  );
}
