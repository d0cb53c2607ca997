/*
 * Submits the answers of an open session and shows the result the server returns for it. A mount
 * effect picks the path by session state: a finished session shows or loads its record, one closed
 * otherwise only loads, and an open one is submitted and then loaded. The phase and the record
 * drive everything rendered, from the score to what "Try again" does. Store updates and cache
 * refetches go on after an unmount, while local state is left alone.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { SessionState } from '../../core/schema';
import { setPostLoginRedirect } from '../../auth';
import { errorReporter } from '../../core/errors';
import { gqlRequest } from '../../core/graphql';
import { translatePlural, useTranslation } from '../../core/i18n';
import { useAppDispatch, useStoreSelector } from '../../core/store';
import {
  Button,
  DefaultHeader,
  FallbackImage,
  fillMarkup,
  generateAssetUrl,
  Loader,
  Progress,
  SafeHtml,
  ToastTypes,
  Typography,
  useToast,
} from '../../fennick-ui';
import { ASSESSMENT_INFO_KEY, DECK_ITEM_KEY, TOPIC_ITEMS_KEY } from '../library/records';
import { setCurrentAssessment, UNFINISHED_ASSESSMENT_QUERY_KEY } from '../store/assessmentActions';
import { downloadCurrentDeckStatus } from '../store/deckActions';
import { assessmentSessionsKey, finishAssessmentMutation } from './documents';
import { buildSubmission, remainingAttempts, type CardsState } from './rules';
import { submitOnce } from './submission';
import type { AssessmentSession, UserAssessment } from './types';

export interface AssessmentResultProps {
  userAssessment: UserAssessment;
  /**
   * Used only until a record is shown; from then on the count is worked out from that record.
   */
  remainingAttempts: number;
  cardsState: CardsState;
  session: AssessmentSession;
  /** Loads the record from the server; rejects when it cannot. */
  loadRecord: () => Promise<UserAssessment | null | undefined>;
  onContinue: () => void;
  onReturn: () => void;
  onLeave: () => void;
}

/**
 * 'failed' means the submission did not go through; 'unloaded' means no finished record could be
 * loaded, so a retry only loads again. 'evaluating' blocks leaving.
 */
type Phase = 'evaluating' | 'failed' | 'unloaded' | 'shown';

const EVALUATION_ERROR = 'An error occurred while trying to evaluate your results.';

/** A record counts once its last attempt is finished: a result the server has given. */
function settled(record: UserAssessment | null | undefined): record is UserAssessment {
  // A missing record, an empty list or a last attempt whose finished_at is null all give false,
  // even when an earlier attempt is finished.
  const last = record?.attempts?.at(-1);
  return Boolean(last && last.finished_at != null);
}

/**
 * Sends the answers of the session once and shows the server's result of it. Score and pass
 * come only from a record loaded after the submission; a failed load says so and loads again.
 */
export function AssessmentResult({
  userAssessment,
  remainingAttempts: remainingBefore,
  cardsState,
  session,
  loadRecord,
  onContinue,
  onReturn,
  onLeave,
}: AssessmentResultProps) {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const deck = userAssessment.deck;
  const deckId = deck.id;
  const finishedAtMount = session.state === SessionState.FINISHED;
  // Phase and record start from the same condition, so 'shown' never begins without a record.
  const [phase, setPhase] = useState<Phase>(
    finishedAtMount && settled(userAssessment) ? 'shown' : 'evaluating',
  );
  const [record, setRecord] = useState<UserAssessment | null>(
    finishedAtMount && settled(userAssessment) ? userAssessment : null,
  );

  // Handles both outcomes itself, so a failed load does not reject and callers may use void. The
  // default alive always agrees; the mount effect passes its own check to stop updates after an
  // unmount.
  const reload = (alive: () => boolean = () => true) =>
    loadRecord().then(
      (loaded) => {
        if (!alive()) return;
        if (settled(loaded)) {
          setRecord(loaded);
          setPhase('shown');
        } else setPhase('unloaded');
      },
      (error: unknown) => {
        console.error(error);
        if (alive()) setPhase('unloaded');
      },
    );

  // Each path returns a cleanup that clears the mounted flag. A remount runs the whole effect
  // again, which is why the request goes through submitOnce, keyed by session id.
  useEffect(() => {
    let mounted = true;
    const alive = () => mounted;
    if (finishedAtMount) {
      dispatch(setCurrentAssessment(deckId, SessionState.FINISHED));
      if (!settled(userAssessment)) void reload(alive);
      return () => {
        mounted = false;
      };
    }
    // answers go only into an open session: one the server closed (interrupted, stalled) shows
    // what it recorded, or the error
    if (session.state !== SessionState.IN_PROGRESS) {
      void reload(alive);
      return () => {
        mounted = false;
      };
    }
    // Shared by a throw while the lists are built and by a rejected request. The interrupted
    // status is dispatched even after an unmount; only the phase change needs a mounted component.
    const fail = (error: unknown) => {
      console.error(error);
      errorReporter.notify(error instanceof Error ? error : new Error(String(error)), (event) => {
        event.addMetadata('assessment session', { ...session });
      });
      dispatch(setCurrentAssessment(deckId, SessionState.INTERRUPTED));
      if (alive()) setPhase('failed');
    };
    let lists: ReturnType<typeof buildSubmission>;
    // An error thrown inside an effect would take down the React tree up to the nearest boundary,
    // so it is turned into the 'failed' phase instead.
    try {
      lists = buildSubmission(
        deck.assessmentCards ?? [],
        cardsState,
        session.id,
        new Date().toISOString(),
      );
    } catch (error) {
      fail(error);
      return () => {
        mounted = false;
      };
    }
    // Passing fail as the second argument of then limits it to a rejected submission. A catch at
    // the end would also mark an accepted submission as interrupted if a later step threw.
    submitOnce(session.id, () =>
      gqlRequest(finishAssessmentMutation, { ...lists, deck_id: deckId }),
    ).then(async () => {
      // the server took the answers: the assessment is over, whatever loads after this
      dispatch(setCurrentAssessment(deckId, SessionState.FINISHED));
      setPostLoginRedirect();
      // the deck status follows through the queue; nobody waits for it
      Promise.resolve(dispatch(downloadCurrentDeckStatus(deckId))).catch(() => {});
      // A deck without a parent adds no topic key to the list.
      const parentId = deck.libraryItem?.parent?.id;
      const keys: (readonly unknown[])[] = [
        assessmentSessionsKey(deckId),
        [ASSESSMENT_INFO_KEY, deckId],
        UNFINISHED_ASSESSMENT_QUERY_KEY,
        [DECK_ITEM_KEY, deckId],
        ...(parentId ? [[TOPIC_ITEMS_KEY, parentId]] : []),
      ];
      // The record and the cached queries load side by side, and one failing does not stop or
      // reject the others.
      await Promise.allSettled([
        reload(alive),
        ...keys.map((queryKey) => queryClient.refetchQueries({ queryKey })),
      ]);
    }, fail);
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount: the submission guards itself against repeats
  }, []);

  const evaluating = phase === 'evaluating';
  // The header's back button stays clickable during evaluation, so the block has to sit here and
  // explain itself with a toast.
  const leave = () => {
    if (evaluating) {
      addToast({
        type: ToastTypes.INFO,
        content: t('You cannot leave while your result is still being evaluated.'),
      });
      return;
    }
    onContinue();
    onLeave();
  };

  // Stays null during a reload or after an error, which hides score, verdict and message together.
  const shown = phase === 'shown' && record ? record : null;
  const passed = shown?.passed === true;
  // The prop is renamed on destructuring so that this name still means the imported function. A
  // maximum of 2 with 1 extra and two finished attempts leaves 1.
  const left = shown
    ? remainingAttempts(deck.attempts_max, shown.attempts_extra, shown.attempts)
    : remainingBefore;
  // Score of the latest attempt on a 0 to 100 scale, with a null result read as 0. The progress
  // bar takes fractions, so 50 becomes 0.5 there.
  const score = Number(shown?.attempts?.at(-1)?.result ?? 0);
  const threshold = Number(deck.pass_threshold ?? 0);
  // After an error the button appears whatever attempts are left, because it then returns or
  // reloads. After a failed attempt it needs at least one left, which Infinity satisfies.
  const tryAgainShown =
    phase === 'failed' || phase === 'unloaded' || (shown !== null && !passed && left >= 1);
  const tryAgain = () => {
    if (phase === 'failed') onReturn();
    else if (phase === 'unloaded') {
      // Switching the phase first hides the error and this button while the record loads; no
      // answers are sent again.
      setPhase('evaluating');
      void reload();
    } else onContinue();
  };

  let message = '';
  if (shown) {
    if (passed) message = t('Congratulations! You successfully passed the assessment.');
    else if (left === 0) message = t("Sorry, you didn't pass the assessment.");
    else if (!Number.isFinite(left)) message = t('You can retry the assessment again at any time.');
    else {
      message = fillMarkup(
        (values) =>
          translatePlural(
            'You still have <strong>{{count}} attempt</strong> to pass this assessment.',
            'You still have <strong>{{count}} attempts</strong> to pass this assessment.',
            values,
          ),
        { count: left },
      );
    }
  }

  return (
    <div className="AssessmentResult" data-test-id="assessment-result">
      <DefaultHeader
        title={t('Assessment')}
        showBack
        onBackClick={(event) => {
          event.preventDefault();
          leave();
        }}
      />
      <div className="AssessmentResult-picture">
        {deck.file_image_id ? (
          <img src={generateAssetUrl(deck.file_image_id)} alt="" />
        ) : (
          <FallbackImage />
        )}
      </div>
      <Typography variant="h1">{deck.name ?? ''}</Typography>
      {evaluating && (
        <div className="AssessmentResult-circle" data-test-id="assessment-evaluating">
          <Loader size="s" color="#fff" />
          <span>{t('Your result is being evaluated')}</span>
        </div>
      )}
      {(phase === 'failed' || phase === 'unloaded') && (
        <p className="AssessmentResult-error" data-test-id="assessment-error">
          {t(EVALUATION_ERROR)}
        </p>
      )}
      {shown && (
        <>
          <div
            className={`AssessmentResult-circle AssessmentResult-circle--${passed ? 'passed' : 'failed'}`}
            data-test-id="assessment-score"
          >
            <strong>{`${score}%`}</strong>
            <span data-test-id="assessment-verdict">{passed ? t('Passed') : t('Failed')}</span>
            <i className={passed ? 'fas fa-check' : 'fas fa-times'} aria-hidden="true" />
          </div>
          <Progress
            size="medium"
            items={[
              {
                value: score / 100,
                threshold: threshold / 100,
                color: passed ? '#32D04B' : '#F82F3E',
              },
            ]}
          />
          <p>{t('{{threshold}}% required', { threshold })}</p>
          <SafeHtml as="p" html={message} data-test-id="assessment-message" />
        </>
      )}
      {tryAgainShown && (
        <Button
          label={online ? t('Try again') : t('No connection')}
          icon={online ? undefined : 'fas fa-plug-circle-xmark'}
          disabled={!online || evaluating}
          onClick={tryAgain}
          data-test-id="assessment-try-again"
        />
      )}
      <Button
        label={t('Close')}
        kind="secondary"
        disabled={evaluating}
        onClick={leave}
        data-test-id="assessment-close"
      />
    </div>
  );
}
