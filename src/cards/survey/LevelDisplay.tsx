import { HyphenatedText, stripHtmlTags } from '../../fennick-ui';
import { levelPicture } from './levels';
import type { SurveyLevelOption } from './surveyTypes';

/** One level of a rating or slider: its picture (own or a face) and its text as a label. */
export function LevelDisplay({
  level,
  options,
}: {
  level: number;
  options: readonly SurveyLevelOption[];
}) {
  const option = options[level];
  const picture = levelPicture(level, options.length, option?.image);
  const text = option?.text ?? '';
  return (
    <div className="Cards-SurveyLevel" data-test-id="survey-level" data-level={level}>
      {picture && (
        <img
          className="Cards-SurveyLevel-image"
          src={picture}
          alt={stripHtmlTags(text)}
          data-test-id="survey-level-image"
        />
      )}
      <HyphenatedText
        content={text}
        stripTags
        className="Cards-SurveyLevel-label"
        dataTestId="survey-level-label"
      />
    </div>
  );
}

/** The texts of the first and the last option at the two ends of the control. */
export function EndLabels({ options }: { options: readonly SurveyLevelOption[] }) {
  if (options.length === 0) return null;
  return (
    <div className="Cards-SurveyEnds">
      <HyphenatedText
        content={options[0]?.text ?? ''}
        stripTags
        className="Cards-SurveyEnds-first"
        dataTestId="survey-end-first"
      />
      <HyphenatedText
        content={options.at(-1)?.text ?? ''}
        stripTags
        className="Cards-SurveyEnds-last"
        dataTestId="survey-end-last"
      />
    </div>
  );
}
