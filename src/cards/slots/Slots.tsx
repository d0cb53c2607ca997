/*
 * Plays the slot task: reels report their items into a shared choice, the button checks that
 * choice, and a right one is handed to the owner through `onUnlock`. The component never unlocks
 * itself; it waits for the owner to pass `isLocked` as false. That change then puts the reels on
 * the pictures of `selectedAnswers` and calls `onUnlock` once more, so the callback has to bear a
 * repeated call.
 */
import { useEffect, useRef, useState } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { Button, ImageScaleType, useDelay, useIsLandscape } from '../../fennick-ui';
import { AnswerHint } from '../choice/AnswerHint';
import { Content } from './Content';
import { VerticalCarousel } from './VerticalCarousel';
import './slots.css';

export interface ReelItem {
  id: number;
  isCorrect: boolean;
  image: string;
  sort?: number | null;
  placeholder?: string | null;
}

/** From reel index to the chosen item index, null where none is chosen. */
export type ReelSelection = Record<number, number | null>;

export interface SlotsProps {
  text?: string;
  image?: string;
  audio?: string;
  imageScaleType?: ImageScaleType;
  slots?: ReelItem[][];
  isLocked?: boolean;
  selectedAnswers?: ReelSelection;
  onUnlock?: () => void;
  onImageSelection?: (selection: ReelSelection) => void;
}

/** Whether every reel shows its correct picture (the first one of a reel without a choice). */
export function isSlotCombinationCorrect(
  slots: readonly ReelItem[][],
  selection: ReelSelection,
): boolean {
  // A reel without a choice counts as standing on item 0: with { 0: 1, 1: null } reel 0 is checked
  // at item 1 and reel 1 at item 0. An empty reel is never correct, but an empty list of reels is.
  return slots.every((reel, index) => Boolean(reel[selection[index] ?? 0]?.isCorrect));
}

// the longest button animation (the shake's delay and run): taps come back after it at the latest
const ANIMATION_FALLBACK = 1100;
const noop = () => {};
const NO_REELS: ReelItem[][] = [];
const NO_SELECTION: ReelSelection = {};

/** The slot-machine task: reels turned until each shows its correct picture, then unlocked. */
export function Slots({
  text = '',
  image = '',
  audio = '',
  imageScaleType = ImageScaleType.COVER,
  slots = NO_REELS,
  isLocked = true,
  selectedAnswers = NO_SELECTION,
  onUnlock = noop,
  onImageSelection = noop,
}: SlotsProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const landscape = useIsLandscape();
  // Read from the props at the first render and again on unlocking only. In between the reels keep
  // their own index, and the selections they report are not fed back to them.
  const [startIndexes, setStartIndexes] = useState<ReelSelection>(selectedAnswers);
  // A ref, because all reels report in the same effect pass at mount: each report has to build on
  // the one before it, which state read from one render would not give.
  const choice = useRef<ReelSelection>(selectedAnswers);
  const [tried, setTried] = useState(false);
  const [hint, setHint] = useState(false);
  const animationDelay = useDelay();
  const latest = useRef({ onUnlock, selectedAnswers });
  // Has to stay above the unlock effect. Effects run in order, so that one finds the callback of
  // the render that unlocked the task, not the callback of the locked render before it.
  useEffect(() => {
    latest.current = { onUnlock, selectedAnswers };
  });

  // unlocked (also when shown unlocked): the reels stand on the pictures the card gives
  useEffect(() => {
    if (isLocked) return;
    const { selectedAnswers: correct, onUnlock: unlock } = latest.current;

    setStartIndexes(correct);
    choice.current = correct;
    unlock();
  }, [isLocked]);

  const select = (reel: number, item: number) => {
    // Copied rather than written into, as the object may be the caller's prop or the shared
    // `NO_SELECTION`.
    choice.current = { ...choice.current, [reel]: item };
    onImageSelection(choice.current);
  };

  const endAnimation = () => setTried(false);
  const press = () => {
    // While `tried` is set the button's animation is still running, and a press is dropped without
    // a new check.
    if (!isLocked || (tried && isLocked)) return;
    const correct = isSlotCombinationCorrect(slots, choice.current);
    setHint(!correct);
    setTried(true);
    animationDelay(endAnimation, ANIMATION_FALLBACK);
    if (correct) onUnlock();
  };

  // A right press sets `tried` too, so once the owner has unlocked the task the same flag gives
  // the flash instead of the shake.
  const buttonClasses = ['Cards-Slots-unlock'];
  if (tried)
    buttonClasses.push(isLocked ? 'Cards-Slots-unlock--shake' : 'Cards-Slots-unlock--flash');

  return (
    <div
      className={`Cards-Slots${landscape ? ' Cards-Slots--landscape' : ''}`}
      data-test-id="slots"
      data-locked={isLocked}
    >
      <Content
        text={text}
        image={image}
        audio={audio}
        imageScaleType={imageScaleType}
        className="Cards-Slots-content"
      />
      <div className="Cards-Slots-area">
        <i
          className={`fas ${isLocked ? 'fa-lock' : 'fa-lock-open'} Cards-Slots-lock`}
          aria-hidden="true"
          data-test-id="slots-lock"
        />
        <AnswerHint show={hint} text={t('Incorrect. Try again!')} />
        <div className="Cards-Slots-reels">
          {slots.map((reel, index) => (
            <VerticalCarousel
              key={index}
              images={reel.map((item) => item.image)}
              initialIndex={startIndexes[index] ?? 0}
              disabled={!isLocked}
              onImageSelection={(item) => select(index, item)}
            />
          ))}
        </div>
        <Button
          className={buttonClasses.join(' ')}
          label={isLocked ? t('Unlock to continue') : t('Unlocked')}
          disabled={!isLocked}
          data-test-id="slots-unlock"
          onClick={press}
          onAnimationEnd={endAnimation}
        />
      </div>
    </div>
  );
}
