/*
 * Draws a card with a front and a back face and switches between them. `Flip` owns the one state
 * that says which face shows and hands both faces the same callback, so either button turns the
 * card. Both faces stay mounted, and the one turned away is only hidden.
 */
import { useRef, useState } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import {
  AudioPlayer,
  Button,
  HyphenatedText,
  Image,
  ImageScaleType,
  pauseMediaNodes,
  useScrollIndicator,
} from '../../fennick-ui';
import './flip.css';

export interface FlipFace {
  /** Server HTML; reaches the page only through the kit's sanitising text. */
  text?: string;
  /**
   * An empty string counts as no picture; the same holds for `audio`.
   */
  image?: string;
  audio?: string;
  imageScaleType?: ImageScaleType | null;
}

export interface FlipProps {
  front?: FlipFace;
  back?: FlipFace;
}

interface FaceProps {
  face: FlipFace;
  side: 'front' | 'back';
  shown: boolean;
  onFlip: () => void;
}

/**
 * The hidden face is `inert` as well as `aria-hidden`, so its button can be neither focused nor
 * clicked by the user. When shown, `aria-hidden` is undefined, which drops the attribute
 * altogether.
 */
function Face({ face, side, shown, onFlip }: FaceProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const content = useRef<HTMLDivElement>(null);
  const textBlock = useRef<HTMLDivElement>(null);
  useScrollIndicator(content, { shadowColor: '#ffffff' });
  useScrollIndicator(textBlock, { shadowColor: '#ffffff' });
  const { text = '', image = '', audio = '' } = face;
  // Null also falls back to COVER here, while the defaults in the line above apply to undefined
  // only.
  const scaleType = face.imageScaleType ?? ImageScaleType.COVER;
  // Sound alone is enough for the text block, because the player sits inside it.
  const hasText = Boolean(text || audio);
  const classes = ['Cards-Flip-face', `Cards-Flip-face--${side}`];
  // The scale class is added only with a picture: a front with a COVER picture gets the base
  // class, the `--front` class and one ending in the COVER value.
  if (image) classes.push(`Cards-Flip-face--${scaleType}`);
  return (
    <div
      className={classes.join(' ')}
      data-test-id={`flip-${side}`}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
    >
      <div ref={content} className="Cards-Flip-content">
        {image && (
          <div className="Cards-Flip-image">
            <Image
              src={image}
              scaleType={scaleType}
              hasContainer={hasText}
              hasBackgroundInLandscape={hasText}
              alt=""
            />
          </div>
        )}
        {hasText && (
          <div ref={textBlock} className="Cards-Flip-text" tabIndex={0}>
            {audio && <AudioPlayer src={audio} className="Cards-Body-audio" />}
            <HyphenatedText content={text} className="Cards-Body-content" />
          </div>
        )}
      </div>
      <Button
        className="Cards-Flip-button"
        label={t('Flip')}
        ariaLabel={t('Flip card')}
        icon="fas fa-repeat"
        onClick={onFlip}
        data-test-id={`flip-button-${side}`}
      />
    </div>
  );
}

/**
 * A card with two faces that turns over. Which face shows is this component's own state, drawn
 * on its own element, so a rebuilt slide keeps it.
 */
export function Flip({ front = {}, back = {} }: FlipProps) {
  const [flipped, setFlipped] = useState(false);
  const flip = () => {
    // the face turned away must fall silent
    pauseMediaNodes();
    // The updater form works from the latest value, so two flips before a render cancel out.
    setFlipped((value) => !value);
  };
  return (
    <div
      className={`Cards-Body Cards-Flip${flipped ? ' Cards-Flip--flipped' : ''}`}
      data-test-id="card-flip"
      data-flipped={flipped ? 'true' : 'false'}
    >
      <div className="Cards-Flip-inner">
        <Face face={front} side="front" shown={!flipped} onFlip={flip} />
        <Face face={back} side="back" shown={flipped} onFlip={flip} />
      </div>
    </div>
  );
}
