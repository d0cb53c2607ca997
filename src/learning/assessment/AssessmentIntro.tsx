/*
 * Builds the page shown before an assessment: remaining attempts, pass mark, conditions, an
 * agreement checkbox and a start button. AssessmentIntro owns the agreement and passes it down
 * with its setter; a tick travels up through the checkbox's callback and comes back as a prop that
 * helps to enable the button. A non-finite number of attempts means no limit, both in the figures
 * and in the sentence. The deck is also reshaped into a library item for the surrounding overview
 * page.
 */
import { useMemo, useState } from 'react';
import { translatePlural, UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { Button, fillMarkup, SafeHtml } from '../../fennick-ui';
import { StatItem } from '../itemPage/DeckInfo';
import {
  LibraryItemOverviewPage,
  type OverviewPageItem,
} from '../itemPage/LibraryItemOverviewPage';
import type { AssessmentDeck } from './types';

export interface AssessmentStatsProps {
  attempts: number;
  /**
   * A percentage drawn as it stands, without scaling: 50 shows as 50%, 0.5 would show as 0.5%.
   */
  threshold: number;
  className?: string;
}

export function AssessmentStats({ attempts, threshold, className = '' }: AssessmentStatsProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const unlimited = !Number.isFinite(attempts);
  // The count of 2 for unlimited attempts only selects the plural label; the value drawn is the
  // infinity sign. In English a count of 1 gives the singular.
  return (
    <div className={`AssessmentStats ${className}`.trim()} data-test-id="assessment-stats">
      <StatItem
        icon="fas fa-repeat"
        value={unlimited ? '∞' : attempts}
        label={translatePlural('Attempt', 'Attempts', {
          count: unlimited ? 2 : attempts,
          ns: UI_KIT_NAMESPACE,
        })}
      />
      <StatItem icon="fas fa-tasks-alt" value={`${threshold}%`} label={t('Required')} />
    </div>
  );
}

export interface ConditionsCheckboxProps {
  label: string;
  checked?: boolean;
  className?: string;
  onChange?: (checked: boolean) => void;
}

export function ConditionsCheckbox({
  label,
  checked = false,
  className = '',
  onChange,
}: ConditionsCheckboxProps) {
  // The prop only sets the starting state; after mounting, the tick follows the user's clicks and
  // not later changes of the prop.
  const [ticked, setTicked] = useState(checked);
  return (
    <label className={`ConditionsCheckbox ${className}`.trim()}>
      <input
        type="checkbox"
        checked={ticked}
        data-test-id="assessment-agree"
        onChange={(event) => {
          setTicked(event.target.checked);
          // The parent hears the same value that was just stored here; without a callback the box
          // still ticks.
          onChange?.(event.target.checked);
        }}
      />
      <span>{label}</span>
    </label>
  );
}

export interface AssessmentConditionsProps {
  attempts: number;
  passThreshold: number;
  hasTaskCards?: boolean;
  /**
   * Both the starting tick of the checkbox and, on every render, one of the three conditions for
   * the start button.
   */
  hasAgreed?: boolean;
  isOnline?: boolean;
  onStart?: () => void;
  handleAgreement?: (agreed: boolean) => void;
}

/**
 * Holds no agreement of its own: the caller must feed the value from handleAgreement back as
 * hasAgreed, or the box shows a tick while the start button stays disabled. The three flags
 * default to false, so leaving one out also blocks the start.
 */
export function AssessmentConditions({
  attempts,
  passThreshold,
  hasTaskCards = false,
  hasAgreed = false,
  isOnline = false,
  onStart,
  handleAgreement = () => {},
}: AssessmentConditionsProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const unlimited = !Number.isFinite(attempts);
  // Unlimited attempts need a sentence of their own, as there is no number to fill in. Otherwise
  // the count picks the form: in English 1 gives "1 attempt" and 2 gives "2 attempts". Either
  // result holds markup, so it must be drawn through SafeHtml; as a plain child its tags would be
  // visible.
  const attemptsText = unlimited
    ? t('You have <strong>unlimited attempts</strong> left.')
    : fillMarkup(
        (values) =>
          translatePlural(
            'You have <strong>{{count}} attempt</strong> left.',
            'You have <strong>{{count}} attempts</strong> left.',
            { ...values, ns: UI_KIT_NAMESPACE },
          ),
        { count: attempts },
      );
  // Missing cards, agreement or connection each disable the start alone. The button's label, icon
  // and kind follow the connection only, so offline it reads "No connection" whatever else is
  // fulfilled.
  return (
    <div className="AssessmentConditions" data-test-id="assessment-conditions">
      {!hasTaskCards && (
        <p className="AssessmentConditions-error" data-test-id="assessment-no-tasks">
          {t(
            "You can't start the assessment as no task cards have been provided. Please inform your admin.",
          )}
        </p>
      )}
      <h2>{t('Requirements:')}</h2>
      <div className="AssessmentConditions-box">
        <AssessmentStats attempts={attempts} threshold={passThreshold} />
        <SafeHtml
          as="p"
          html={`${fillMarkup(
            (values) =>
              t(
                'You need to answer at least <strong>{{threshold}} percent</strong> correct in order to pass.',
                values,
              ),
            { threshold: passThreshold },
          )} ${attemptsText}`}
        />
        <p>{t('You must be online to perform an assessment.')}</p>
        <p>{t("You can't pause after starting.")}</p>
        <p>{t("Once an assessment has been passed, it can't be repeated.")}</p>
      </div>
      <ConditionsCheckbox
        label={t('I have read and accept the conditions')}
        checked={hasAgreed}
        onChange={handleAgreement}
      />
      <Button
        label={isOnline ? t('Start now') : t('No connection')}
        icon={isOnline ? undefined : 'fas fa-plug-circle-xmark'}
        kind={isOnline ? 'default' : 'danger'}
        disabled={!hasTaskCards || !hasAgreed || !isOnline}
        onClick={onStart}
        data-test-id="assessment-start"
      />
    </div>
  );
}

export interface AssessmentIntroProps {
  attempts: number;
  deck: AssessmentDeck;
  isOnline: boolean;
  onStart: () => void;
}

/** The assessment's page before it starts: its conditions, or its unlock requirements. */
export function AssessmentIntro({ attempts, deck, isOnline, onStart }: AssessmentIntroProps) {
  // A new mount starts without agreement, since the tick is held only in this state.
  const [agreed, setAgreed] = useState(false);
  // A deck without a card list counts as empty, which leaves hasTaskCards false and blocks the
  // start.
  const cards = deck.assessmentCards ?? [];
  const count = cards.length;
  // One card whose type includes TASK_ is enough; a card without a type doesn't count.
  const hasTaskCards = useMemo(
    () => cards.some((card) => card.type?.includes('TASK_')),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- recomputed when the number of cards changes
    [count],
  );
  // The spread comes first so that the fields after it win. Without a library item, the deck's own
  // id is used and the type name becomes LibraryDeck; the deck is attached in both cases.
  const item: OverviewPageItem = {
    ...(deck.libraryItem ?? { id: deck.id }),
    __typename: deck.libraryItem?.__typename ?? 'LibraryDeck',
    id: deck.libraryItem?.id ?? deck.id,
    deck,
  };
  // A deck without a pass_threshold is shown with 0%.
  return (
    <LibraryItemOverviewPage libraryItem={item}>
      <AssessmentConditions
        attempts={attempts}
        passThreshold={deck.pass_threshold ?? 0}
        hasTaskCards={hasTaskCards}
        hasAgreed={agreed}
        isOnline={isOnline}
        onStart={onStart}
        handleAgreement={setAgreed}
      />
    </LibraryItemOverviewPage>
  );
}
