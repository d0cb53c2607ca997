/*
 * Draws the options of a choice task and takes them from picking to the final answer. While the
 * host leaves `submitted` unset or false, presses change the selection and are passed on. Once it
 * is true, an effect judges the selection: a right answer finishes after a delay, a wrong one
 * either reopens the list for another try or asks the learner to press the correct options. For a
 * final verdict the options are pinned where they stand; then the wrong ones fade and the correct
 * ones move together.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { FieldFormat, hyphenateField, useDelay } from '../../fennick-ui';
import {
  CSS_TRANSITION_DURATION,
  SHOW_ANSWER_EVALUATION_TIMEOUT,
  TIMEOUT_BEFORE_RETRY,
} from '../constants';
import type { CardStatePatch } from '../slides';
import { AnswerHint } from './AnswerHint';
import {
  arrangeCorrect,
  chooseLayout,
  columnTextWidth,
  correctIndexes,
  isChoiceAnswerCorrect,
  tileWidth,
  toggleChoiceSelection,
  type ChoiceLayout,
  type ChoiceOption,
  type Position,
} from './choiceLogic';
import { Option, type OptionState } from './Option';

/**
 * The host owns `submitted` and `finished`; the selection lives in the list and is only reported
 * outward. `preselected` and the reported selection hold indexes into `options`, not ids.
 */
export interface AnswersProps {
  options?: ChoiceOption[];
  submitted?: boolean;
  maxSelection?: number;
  preselected?: number[];
  /**
   * Counts as a correct answer whatever the selection, blocks presses and turns the animation off.
   */
  finished?: boolean;
  onState?: (patch: CardStatePatch) => void;
  onSelect: (selection: number[]) => void;
  /** After a pick's patches: the learner has given an answer. */
  onAnswerGiven?: () => void;
  /**
   * Gets the final verdict only: a wrong answer that still leaves a second attempt does not call
   * it.
   */
  onConfirmed?: (correct: boolean) => void;
  onFinish?: () => void;
  enableSecondAttempt?: boolean;
  /**
   * Read on mount only, so a list rebuilt during its second try starts with no further one left.
   */
  secondAttemptUsed?: boolean;
  showAnswerDistribution?: boolean;
}

const EMPTY: number[] = [];
const noop = () => {};

/** Lays every option text out off screen at the column width; null when no option shows text. */
function measureTextHeights(
  container: HTMLElement,
  options: readonly ChoiceOption[],
): number[] | null {
  const sample = container.querySelector<HTMLElement>('.Cards-Option-text');
  if (!sample || !options.some((option) => option.text)) return null;
  const style = getComputedStyle(sample);
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;left:-10000px;top:0;visibility:hidden;width:${columnTextWidth(container.clientWidth)}px;font-family:${style.fontFamily};font-size:${style.fontSize};line-height:${style.lineHeight};`;
  document.body.append(probe);
  const heights = options.map((option) => {
    // Hyphenation changes where lines break and so the height, hence the text is measured in its
    // hyphenated form.
    probe.textContent = hyphenateField(option.text ?? '', FieldFormat.STRING);
    return probe.offsetHeight;
  });
  probe.remove();
  return heights;
}

/**
 * 'retry' is the wait between a wrong first try and the reopened list, 'confirming' the stage
 * after a final wrong answer. Only 'correct' and 'confirming' take the options out of the normal
 * flow.
 */
type Phase = 'selecting' | 'retry' | 'correct' | 'confirming';

/** The option list of a choice task: selection, evaluation, rearrangement and confirmation. */
export function Answers({
  options = [],
  submitted: submittedProp,
  maxSelection = Infinity,
  preselected = EMPTY,
  finished = false,
  onState = noop,
  onSelect,
  onAnswerGiven = noop,
  onConfirmed = noop,
  onFinish = noop,
  enableSecondAttempt = false,
  secondAttemptUsed = false,
  showAnswerDistribution = false,
}: AnswersProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  // a list never given `submitted` only selects (pick lists, surveys)
  const evaluates = submittedProp !== undefined;
  const submitted = submittedProp ?? false;
  const container = useRef<HTMLDivElement>(null);
  const optionElements = useRef<(HTMLDivElement | null)[]>([]);
  const [selection, setSelection] = useState<number[]>(preselected);
  const [confirmed, setConfirmed] = useState<number[]>([]);
  const [layout, setLayout] = useState<ChoiceLayout>('SingleColumn');
  const [secondLeft, setSecondLeft] = useState(enableSecondAttempt && !secondAttemptUsed);
  const [settled, setSettled] = useState(false);
  const [phase, setPhase] = useState<Phase>('selecting');
  // pinned places and the container height once the evaluation has begun
  const [pinned, setPinned] = useState<{
    positions: Position[];
    height: number;
    width: number;
  } | null>(null);
  // Null until the rearrangement starts. Its positions follow the order of `correct`, while those
  // in `pinned` follow `options`.
  const [target, setTarget] = useState<{ positions: Position[]; height: number } | null>(null);
  const arranged = target !== null;
  const [gone, setGone] = useState<number[]>([]);
  const finishDelay = useDelay();
  const retryDelay = useDelay();
  const arrangeDelay = useDelay();
  // Lets the evaluation effect, which depends on `submitted` alone, reach the callbacks of the
  // latest render.
  const callbacks = useRef({ onState, onSelect, onConfirmed, onFinish });
  useLayoutEffect(() => {
    callbacks.current = { onState, onSelect, onConfirmed, onFinish };
  });

  const correct = useMemo(() => correctIndexes(options), [options]);
  const optionsKey = JSON.stringify(options);
  const preselectedKey = JSON.stringify(preselected);

  // a new option count or preselection starts the selection again
  const [selectionSource, setSelectionSource] = useState(`${options.length}|${preselectedKey}`);
  // Setting state while rendering makes React render again before the children see the old
  // selection. With three options and 0 and 2 preselected the key is `3|[0,2]`.
  if (selectionSource !== `${options.length}|${preselectedKey}`) {
    setSelectionSource(`${options.length}|${preselectedKey}`);
    setSelection(preselected);
  }

  const answerCorrect = finished || (submitted && isChoiceAnswerCorrect(options, selection));

  // the column decision: on mount, on new options and after resizes
  useLayoutEffect(() => {
    const measure = () => {
      const element = container.current;
      if (!element || !optionElements.current[0]) return;
      const heights = measureTextHeights(element, options);
      setLayout(chooseLayout(heights, columnTextWidth(element.clientWidth)));
    };
    measure();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(measure, CSS_TRANSITION_DURATION);
    };
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- options compared by their serialised form
  }, [optionsKey]);

  // Reads the places while the options are still in the normal flow: the `setPhase` call just
  // before it has not been rendered yet.
  const pinPresentPlaces = () => {
    const element = container.current;
    if (!element) return;
    const positions = optionElements.current.map((option) => ({
      top: option?.offsetTop ?? 0,
      left: option?.offsetLeft ?? 0,
    }));
    setPinned({ positions, height: element.offsetHeight, width: element.clientWidth });
  };

  // Heights go in by the order of `correct`, so position k belongs to option `correct[k]`. With
  // options 0 and 2 correct, position 1 is for option 2.
  const measureTarget = (columns: ChoiceLayout) => {
    const heights = correct.map((index) => optionElements.current[index]?.offsetHeight ?? 0);
    return arrangeCorrect(columns, heights, container.current?.clientWidth ?? 0);
  };

  // In an upright or square window the options count as settled as soon as their target is set; in
  // a wider one the end of the height transition settles them.
  const rearrange = (atOnce: boolean) => {
    const run = () => {
      const next = measureTarget(layout);
      setTarget(next);
      // a height that does not change runs no transition, so nothing would ever end it
      const unchanged = next.height === container.current?.offsetHeight;
      if (atOnce || unchanged || window.innerWidth <= window.innerHeight) setSettled(true);
    };
    if (atOnce) run();
    else arrangeDelay(run, SHOW_ANSWER_EVALUATION_TIMEOUT);
  };

  // a new column layout after the evaluation moves the correct options again
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- measured from the drawn options
    setTarget((now) => (now ? measureTarget(layout) : now));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the layout triggers it
  }, [layout]);

  // the evaluation, once the host has set `submitted`
  useEffect(() => {
    // Also runs on mount, which is how a card drawn again as submitted gets its evaluation.
    if (!submitted) return;
    const {
      onState: report,
      onConfirmed: confirm,
      onFinish: finish,
      onSelect: select,
    } = callbacks.current;
    if (answerCorrect) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the evaluation answers the host's submit
      setPhase('correct');
      confirm(true);
      pinPresentPlaces();
      rearrange(finished);
      finishDelay(() => {
        report({ showSubmit: false });
        finish();
      }, SHOW_ANSWER_EVALUATION_TIMEOUT);
      return;
    }
    if (secondLeft) {
      setPhase('retry');
      // The host has to take `submitted` back to false: the effect runs only when that value
      // changes, so otherwise the second submit would not be evaluated. Using up `secondLeft`
      // makes the next wrong answer final.
      retryDelay(() => {
        report({ submitted: false, showSubmit: true, answeredCorrectly: false });
        select([]);
        setSelection([]);
        setSecondLeft(false);
        setPhase('selecting');
      }, TIMEOUT_BEFORE_RETRY);
      return;
    }
    setPhase('confirming');
    confirm(false);
    pinPresentPlaces();
    rearrange(finished);
    // nothing to confirm: the card is done with its final wrong answer
    if (correct.length === 0) {
      report({ showSubmit: false });
      finish();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per submission
  }, [submitted]);

  const press = (index: number) => {
    if (finished) return;
    if (!submitted) {
      const next = toggleChoiceSelection(selection, index, maxSelection);
      setSelection(next);
      onState({ submitted: false });
      onSelect(next);
      onAnswerGiven();
      return;
    }
    // Confirmed options are turned away, so the length below counts different correct options:
    // with 0 and 2 correct, pressing 2 twice still leaves one to go. Presses during the retry wait
    // stop here too.
    if (phase !== 'confirming' || !correct.includes(index) || confirmed.includes(index)) return;
    const next = [...confirmed, index];
    setConfirmed(next);
    if (next.length >= correct.length) {
      onState({ showSubmit: false });
      onFinish();
    }
  };

  const evaluated = submitted && (phase === 'correct' || phase === 'confirming');
  const optionStyle = (index: number): CSSProperties | undefined => {
    if (!evaluated || !pinned) return undefined;
    const k = correct.indexOf(index);
    // `k` is -1 for a wrong option, which therefore keeps its pinned place while it fades.
    const place = target && k >= 0 ? target.positions[k] : pinned.positions[index];
    const style: CSSProperties = { position: 'absolute', top: place?.top, left: place?.left };
    if (layout === 'DualColumn') style.width = tileWidth(pinned.width);
    else style.width = '100%';
    return style;
  };

  const optionState = (index: number): OptionState | undefined => {
    if (!submitted) return undefined;
    if (confirmed.includes(index)) return 'correct';
    if (selection.includes(index) && !options[index]?.correct) return 'wrong';
    return undefined;
  };
  // After a wrong answer a correct pick loses its mark until it is pressed again. With 0 and 2
  // correct and 0 and 1 picked, option 0 looks unselected and option 1 gets the 'wrong' state.
  const isSelected = (index: number) => {
    if (!submitted) return selection.includes(index);
    return (answerCorrect && Boolean(options[index]?.correct)) || confirmed.includes(index);
  };

  const secondUsed = enableSecondAttempt && !secondLeft;
  // With a second attempt enabled the hint appears once the first try is used up. It says to try
  // again until the next submit, then asks for confirmation without waiting for the options to
  // settle.
  const showHint =
    !finished && !answerCorrect && (enableSecondAttempt ? secondUsed : submitted && settled);
  const hintText =
    enableSecondAttempt && secondUsed && !submitted ? t('Incorrect. Try again!') : '';
  const disabled = finished || (submitted && secondLeft);

  // Absolutely placed options give their container no height, so it is set here, first to the
  // pinned and then to the target value.
  const containerStyle: CSSProperties | undefined =
    evaluated && pinned
      ? { height: target ? target.height : pinned.height, position: 'relative' }
      : undefined;
  const animate = !finished;

  return (
    <div className="Cards-Answers" data-test-id="choice-answers">
      {evaluates && <AnswerHint show={showHint} count={correct.length} text={hintText} />}
      <div
        ref={container}
        className={`Cards-Answers-options Cards-Answers-options--${layout}${animate ? ' Cards-Answers-options--animated' : ''}`}
        style={containerStyle}
        data-layout={layout}
        onTransitionEnd={(event) => {
          // Transition ends bubble up from the options, so only the container's own height change
          // counts.
          if (event.target === container.current && event.propertyName === 'height')
            setSettled(true);
        }}
      >
        {options.map((option, index) => {
          const fading = evaluated && arranged && !option.correct;
          // A finished card runs no fade whose end could remove the option, so it is left out at
          // once.
          if (fading && (finished || gone.includes(index))) return null;
          return (
            <Option
              key={index}
              index={index}
              elementRef={(element) => {
                optionElements.current[index] = element;
              }}
              text={option.text}
              image={option.image}
              audio={option.audio}
              factual={option.factual}
              selected={isSelected(index)}
              state={optionState(index)}
              showCheck={maxSelection > 1}
              optionsRef={container}
              disabled={disabled || fading}
              showAnswerDistribution={showAnswerDistribution}
              distribution={option.distribution}
              className={fading ? 'Cards-Option--fading' : ''}
              style={optionStyle(index)}
              onPress={() => press(index)}
              onTransitionEnd={(event) => {
                if (fading && event.propertyName === 'opacity') setGone((now) => [...now, index]);
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
