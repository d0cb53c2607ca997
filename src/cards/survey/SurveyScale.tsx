/*
 * Shows a slider survey as a loop through the parent: the stored answer becomes a position, the
 * position picks the level shown, and a drag reports a new number. The slider keeps its own value
 * after it first shows, so a later `selectedAnswer` changes the level but not the thumb.
 */
import { EndLabels, LevelDisplay } from './LevelDisplay';
import { scaleLevel, scalePosition } from './levels';
import { RangeSlider } from './RangeSlider';
import type { SurveyLevelOption } from './surveyTypes';
import { SurveyBody } from './SurveyBody';

export interface SurveyScaleProps {
  text?: string;
  answers?: SurveyLevelOption[];
  audio?: string;
  /** The slider position, as text or number; none when empty. */
  selectedAnswer?: string | number | false | null;
  submitted?: boolean;
  onSelect?: (value: number) => void;
  onFinish?: () => void;
}

const noop = () => {};
const NONE: SurveyLevelOption[] = [];

/** The level slider survey: the level nearest to the slider's position follows the drag. */
export function SurveyScale({
  text = '',
  answers = NONE,
  audio = '',
  selectedAnswer = null,
  submitted = false,
  onSelect = noop,
  onFinish = noop,
}: SurveyScaleProps) {
  // Null means no answer yet: with four answers the slider then starts at 1.5 and level 2 shows.
  const position = scalePosition(selectedAnswer);
  // Positions are indexes, so four answers give 0 to 3; the clamp keeps an empty list from giving
  // -1.
  const max = Math.max(answers.length - 1, 0);
  return (
    <SurveyBody
      kind="SurveyScale"
      testId="survey-scale"
      text={text}
      audio={audio}
      submitted={submitted}
      onFinish={onFinish}
    >
      {answers.length > 0 && (
        <LevelDisplay level={scaleLevel(position, answers.length)} options={answers} />
      )}
      <RangeSlider
        min={0}
        max={max}
        step={0.01}
        defaultValue={position ?? undefined}
        disabled={submitted}
        onChange={(value) => onSelect(Number(value))}
      />
      <EndLabels options={answers} />
    </SurveyBody>
  );
}
