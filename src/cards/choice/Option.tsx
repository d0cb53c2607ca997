/*
 * Renders one option as a div that acts as a button and owns a single piece of state, whether its
 * sound is playing. Clicks and keys both end in press, which pauses other media, then toggles the
 * sound, then tells the parent. Selection, result and disabling come from props, so the parent
 * decides what a press means. The hidden Audio follows the playing state and resets it when
 * playback pauses, stops or ends, which keeps the icons in step with the sound.
 */
import { useState, type KeyboardEvent, type Ref, type RefObject } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import {
  Audio,
  FieldFormat,
  hyphenateField,
  Image,
  pauseMediaNodes,
  useHyphenation,
} from '../../fennick-ui';

export type OptionState = 'correct' | 'wrong';

export interface OptionProps {
  selected?: boolean;
  onPress?: () => void;
  text?: string;
  image?: string;
  audio?: string;
  /**
   * Has three values: true and false both show a thumb, undefined shows none.
   */
  factual?: boolean;
  state?: OptionState;
  showCheck?: boolean;
  /** The options container: a press pauses the media playing under it. */
  optionsRef?: RefObject<HTMLElement | null>;
  disabled?: boolean;
  /**
   * Takes effect only while the option is disabled.
   */
  showAnswerDistribution?: boolean;
  distribution?: number;
  className?: string;
  style?: React.CSSProperties;
  /** Receives the option's root element, which the list positions. */
  elementRef?: Ref<HTMLDivElement>;
  onTransitionEnd?: (event: React.TransitionEvent<HTMLDivElement>) => void;
  index?: number;
}

/** One option of a choice list: picture, text, sound, fact-or-fiction thumb, check mark. */
export function Option({
  selected = false,
  onPress,
  text = '',
  image = '',
  audio = '',
  factual,
  state,
  showCheck = false,
  optionsRef,
  disabled = false,
  showAnswerDistribution = false,
  distribution = 0,
  className = '',
  style,
  elementRef,
  onTransitionEnd,
  index,
}: OptionProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  useHyphenation();
  const [playing, setPlaying] = useState(false);
  // With nothing else to show, a speaker icon replaces the separate sound button and the whole
  // option becomes the play control. The check against undefined matters because false is a real
  // value of factual.
  const soundOnly = Boolean(audio) && !text && !image && factual === undefined;

  const press = () => {
    // only one medium plays: the options' own, or every one of the page for a sounding option
    pauseMediaNodes(audio ? document : (optionsRef?.current ?? document));
    // `selected` still holds the value from before this press, so an enabled option sounds when it
    // is picked and not when it is unpicked. A disabled one is never reported to the parent, yet
    // each press still toggles its sound.
    if (audio && (disabled || !selected)) setPlaying((now) => !now);
    if (!disabled) onPress?.();
  };
  // A div gets no click from the keyboard despite its button role, so Enter and Space are mapped
  // to press by hand.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    press();
  };

  // A picked wrong option after disabling ends up with Cards-Option, --selected, --wrong and
  // --disabled together; the classes add up and do not replace each other.
  const classes = ['Cards-Option'];
  if (selected) classes.push('Cards-Option--selected');
  if (state) classes.push(`Cards-Option--${state}`);
  if (disabled) classes.push('Cards-Option--disabled');
  if (image) classes.push('Cards-Option--image');
  if (className) classes.push(className);

  // A disabled option keeps its tab stop and is marked with aria-disabled only, because its sound
  // can still be played from the keyboard.
  return (
    <div
      ref={elementRef}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      aria-disabled={disabled || undefined}
      className={classes.join(' ')}
      style={style}
      onClick={press}
      onKeyDown={onKeyDown}
      onTransitionEnd={onTransitionEnd}
      data-test-id="choice-option"
      data-index={index}
      data-state={state}
    >
      {factual !== undefined && (
        <i
          className={`fas fa-thumbs-up Cards-Option-thumb${factual ? '' : ' Cards-Option-thumb--fiction'}`}
          aria-label={factual ? t('Fact') : t('Fiction')}
        />
      )}
      {image && <Image src={image} className="Cards-Option-image" alt={text} />}
      {soundOnly && (
        <i
          className={`fas ${playing ? 'fa-volume-up' : 'fa-volume-off'} Cards-Option-speaker`}
          aria-label={playing ? t('Stop audio') : t('Play audio')}
        />
      )}
      {text && (
        <span className="Cards-Option-text">{hyphenateField(text, FieldFormat.STRING)}</span>
      )}
      {audio && !soundOnly && (
        <button
          type="button"
          className="Cards-Option-sound"
          aria-label={playing ? t('Stop audio') : t('Play audio')}
          onClick={(event) => {
            // Otherwise the click would bubble to the root and run press as well, which would pick
            // the option and, if it was not selected, toggle the sound a second time.
            event.stopPropagation();
            pauseMediaNodes(document);
            setPlaying((now) => !now);
          }}
        >
          <i className={`fas ${playing ? 'fa-volume-up' : 'fa-volume-off'}`} aria-hidden="true" />
        </button>
      )}
      {audio && (
        <Audio
          src={audio}
          hidden
          active={playing}
          restartOnPlay
          onPause={() => setPlaying(false)}
          onStop={() => setPlaying(false)}
          onEnded={() => setPlaying(false)}
        />
      )}
      {disabled && showAnswerDistribution && (
        <span className="Cards-Option-distribution">
          {`${distribution}%`} {t('chose this answer')}
        </span>
      )}
      {showCheck && (
        <i
          // an empty box (the regular glyph) until picked, then a checked one
          className={`${selected ? 'fas fa-check-square' : 'far fa-square'} Cards-Option-check`}
          aria-hidden="true"
        />
      )}
    </div>
  );
}
