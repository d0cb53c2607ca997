/*
 * Runs the choose cloze on top of useClozeFlow, which holds entries, evaluation and confirmation,
 * while this component only tracks which blank is open. Pressing a blank opens its word list, and
 * a pick goes back to the flow as that blank's entry. After evaluation the list is gone and a
 * press confirms the blank instead.
 */
import { useMemo, useState } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { useIsLandscape } from '../../fennick-ui';
import { Answers, TaskLayout } from '../choice';
import { ClozeFieldButton } from './ClozeFieldButton';
import { ClozeHint } from './ClozeHint';
import type { ClozeProps } from './clozeProps';
import { ClozeText } from './ClozeText';
import { choicesOfBlank, clozeChoices } from './clozeText';
import { useClozeFlow } from './useClozeFlow';
import './cloze.css';

/** The choose cloze: the learner opens a blank and picks its word from a list. */
export function ClozeChoice(props: ClozeProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const landscape = useIsLandscape();
  const [active, setActive] = useState('');
  // Null means that no list is shown. A press on the question clears only this value and leaves
  // active alone, so a blank counts as selected only when both hold its name.
  const [open, setOpen] = useState<string | null>(null);
  const flow = useClozeFlow(props, {
    useUpSecondAttemptAtOnce: true,
    // Closes the list on evaluation, so that no blank is still open when the learner gets a second
    // try.
    onEvaluate: () => {
      setOpen(null);
      setActive('');
    },
  });
  const { audio, caption, content, answers, selectedAnswers, finished, submitted } = flow.props;
  const { hasCardStyle, onState, onLayoutElScroll } = flow.props;
  const choices = useMemo(() => clozeChoices(answers), [answers]);

  const openBlank = (name: string) => {
    setActive(name);
    setOpen(name);
  };
  const hint = (className: string) => (
    <ClozeHint
      show={flow.showHint}
      retry={flow.retryHint}
      count={flow.names.length}
      className={className}
    />
  );

  let answersBlock;
  if (open !== null && !flow.evaluated) {
    const offered = choicesOfBlank(choices, open);
    const entry = selectedAnswers[open];
    // Gives -1 when the blank has no entry, which becomes an empty preselection below.
    const chosen = offered.findIndex((item) => item.text === entry);
    // The key remounts the list for each blank, so a selection made for one blank cannot carry
    // over to the next.
    answersBlock = (
      <Answers
        key={open}
        options={offered.map((item) => ({ text: item.text }))}
        maxSelection={1}
        preselected={chosen >= 0 ? [chosen] : []}
        onState={onState}
        onSelect={(selection) => {
          // Compared with undefined because index 0 is a valid pick. With Paris, Lyon and Berlin
          // offered, [2] stores Berlin, while an empty selection stores '' and so clears the
          // blank.
          const picked = selection[0] === undefined ? undefined : offered[selection[0]];
          flow.changeEntry(open, picked?.text ?? '');
        }}
      />
    );
  } else {
    // The request to select a blank gives way to the hint and is dropped once the entries are
    // complete or the card is finished.
    const prompt = !flow.showHint && !finished && !flow.complete;
    answersBlock = (
      <div className="Cards-ClozeChoice-prompt" data-test-id="cloze-prompt">
        {hint('Cards-ClozeHint--answers')}
        {prompt && <p>{t('Please select a blank')}</p>}
      </div>
    );
  }

  return (
    <TaskLayout
      audio={audio}
      submitted={submitted}
      hasCardStyle={hasCardStyle}
      onLayoutElScroll={onLayoutElScroll}
      answersHidden={open === null || flow.evaluated}
      onQuestionClick={() => setOpen(null)}
      answers={answersBlock}
      content={
        <ClozeText
          segments={content}
          caption={caption}
          hint={landscape ? null : hint('')}
          renderBlank={(name, key) => {
            return (
              <ClozeFieldButton
                key={key}
                name={name}
                {...flow.blank(name)}
                selected={active === name && open === name}
                onClick={() => (flow.evaluated ? flow.confirm(name) : openBlank(name))}
              />
            );
          }}
        />
      }
    />
  );
}
