import { useMemo } from 'react';
import { TaskLayout } from '../choice';
import { ClozeFieldInput } from './ClozeFieldInput';
import { ClozeHint } from './ClozeHint';
import { NO_ANSWERS, NO_ENTRIES, NO_SEGMENTS, noop, type ClozeProps } from './clozeProps';
import { ClozeText } from './ClozeText';
import { blankNames, dehyphenateField } from './clozeText';
import { useClozeFlow } from './useClozeFlow';
import './cloze.css';

/** The typed cloze: the learner types the missing word into every blank. */
export function ClozeInput({
  audio = '',
  caption = '',
  content = NO_SEGMENTS,
  answers = NO_ANSWERS,
  selectedAnswers = NO_ENTRIES,
  finished = false,
  submitted = false,
  hasCardStyle = false,
  enableSecondAttempt = false,
  onState = noop,
  onFinish = noop,
  onLayoutElScroll = noop,
}: ClozeProps) {
  const names = useMemo(() => blankNames(content), [content]);
  const flow = useClozeFlow({
    names,
    answers,
    entries: selectedAnswers,
    finished,
    submitted,
    enableSecondAttempt,
    onState,
    onFinish,
    useUpSecondAttemptAtOnce: false,
  });
  return (
    <TaskLayout
      audio={audio}
      submitted={submitted}
      hasCardStyle={hasCardStyle}
      onLayoutElScroll={onLayoutElScroll}
      content={
        <ClozeText
          segments={content}
          caption={caption}
          hint={<ClozeHint show={flow.showHint} retry={flow.retryHint} count={names.length} />}
          renderBlank={(name, key) => {
            const view = flow.blank(name);
            return (
              <ClozeFieldInput
                key={key}
                id={name}
                label={view.label}
                isCorrect={view.isCorrect}
                markWrong={view.markWrong}
                confirmed={submitted && flow.confirmed.includes(name)}
                onAnswerChange={(entry) => flow.changeEntry(name, dehyphenateField(entry))}
                onConfirmAnswer={flow.confirm}
              />
            );
          }}
        />
      }
    />
  );
}
