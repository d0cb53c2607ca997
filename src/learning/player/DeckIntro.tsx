/*
 * Draws the opening slide from its props alone, with no state or store access; without an image
 * address it shows a fallback picture chosen by index.
 */
import { cssUrl, FallbackImage, hyphenateField, Typography } from '../../fennick-ui';
import { DeckInfo } from '../itemPage/DeckInfo';
import './player.css';

export interface DeckIntroProps {
  name?: string | null;
  count?: number;
  points?: number | null;
  subtitle?: string | null;
  imageUrl?: string;
  imageIndex?: number;
  duration?: number | null;
}

/** The first slide of a deck: its picture, name, subtitle and figures. */
export function DeckIntro({
  name,
  count = 0,
  points,
  subtitle = '',
  imageUrl = '',
  imageIndex = 0,
  duration,
}: DeckIntroProps) {
  // The defaults above replace only undefined, so null is dealt with here: a null name leaves the
  // heading empty and a null subtitle draws no paragraph. Points of 0 are passed on, while a
  // duration of 0 counts as absent.
  return (
    <div className="DeckIntro" data-test-id="deck-intro">
      <div className="DeckIntro-image">
        {imageUrl ? (
          <div className="DeckIntro-picture" style={{ backgroundImage: cssUrl(imageUrl) }} />
        ) : (
          <FallbackImage index={imageIndex} />
        )}
      </div>
      <div className="DeckIntro-body">
        <i className="fas fa-layer-group DeckIntro-icon" aria-hidden />
        <Typography variant="h1">{hyphenateField(name ?? '')}</Typography>
        {subtitle && <p className="DeckIntro-subtitle">{hyphenateField(subtitle)}</p>}
        <DeckInfo count={count} points={points ?? undefined} duration={duration || undefined} />
      </div>
    </div>
  );
}
