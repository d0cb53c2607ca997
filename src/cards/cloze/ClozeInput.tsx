/*
 * Connects typed blanks to useClozeFlow: entries go into the flow under their blank's name, and
 * the flow returns each blank's label and evaluation for drawing. No separate answer list is
 * needed, since typing happens inside the text.
 */
import { TaskLayout } from '../choice';
import { ClozeFieldInput } from './ClozeFieldInput';
import { ClozeHint } from './ClozeHint';
import type { ClozeProps } from './clozeProps';
import { ClozeText } from './ClozeText';
import { dehyphenateField } from './clozeText';
import { useClozeFlow } from './useClozeFlow';
import './cloze.css';

/** The typed cloze: the learner types the missing word into every blank. */
export function ClozeInput(props: ClozeProps) {
  const flow = useClozeFlow(props, { useUpSecondAttemptAtOnce: false });
  const { audio, caption, content, submitted, hasCardStyle, onLayoutElScroll } = flow.props;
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
          hint={<ClozeHint show={flow.showHint} retry={flow.retryHint} count={flow.names.length} />}
          renderBlank={(name, key) => {
            // A name counts as confirmed only while the card is submitted. The entry is
            // dehyphenated before it reaches the flow, so what is stored and evaluated is the
            // learner's plain word.
            return (
              <ClozeFieldInput
                key={key}
                id={name}
                {...flow.blank(name)}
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
