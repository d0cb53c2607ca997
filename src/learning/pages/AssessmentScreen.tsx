/*
 * Loads one assessment record and the learner's sessions, then picks on each render between the
 * result, the player and the intro. Server data comes from the two queries; the local flags
 * started, submitted and checked bridge the time until the refetched sessions agree with what the
 * learner just did. Answers go to the store, and the card position is saved with a short delay.
 * The order of the checks matters: failure, loading, result, player, intro, because a session can
 * still be listed as open just after it was submitted.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { LoadingScreen } from '../../core/components';
import { gqlRequest } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { SessionState } from '../../core/schema';
import { useGoBack } from '../../core/startup';
import { useAppDispatch, useStoreSelector } from '../../core/store';
import { ToastTypes, useToast } from '../../fennick-ui';
import { AssessmentIntro } from '../assessment/AssessmentIntro';
import { AssessmentPlayer } from '../assessment/AssessmentPlayer';
import { AssessmentResult } from '../assessment/AssessmentResult';
import {
  assessmentKey,
  assessmentSessionsKey,
  GetAssessment,
  GetUsersAssessmentSessions,
} from '../assessment/documents';
import { remainingAttempts, type CardsState } from '../assessment/rules';
import { withDeck } from '../decks/types';
import { useSetDeckPosition } from '../decks/useSetDeckPosition';
import { assessmentDeck } from '../sessions/sessionManager';
import { setAssessmentCardsState, setCurrentAssessment } from '../store/assessmentActions';
import '../assessment/assessment.css';

const WHOLE_NUMBER = /^\d+$/;
const LOAD_TIMEOUT = 5000;
const POSITION_DEBOUNCE = 200;
const HOUR = 60 * 60 * 1000;
const NO_CARDS: CardsState = {};

/** The route "/assessment/:deckId": intro, player and result of one assessment. */
export default function AssessmentScreen() {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const [goBack] = useGoBack();
  const param = useParams<{ deckId?: string }>().deckId ?? '';
  // Number alone would also accept "1e3", "1.5" or "-3". Such a parameter leaves deckId NaN, keeps
  // both queries disabled and counts as a failure below.
  const valid = WHOLE_NUMBER.test(param);
  const deckId = valid ? Number(param) : NaN;
  // A store without the offline state counts as online; only an explicit false does not.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const userId = useStoreSelector((state) => state.auth?.userId);
  const stored = useStoreSelector(
    (state) =>
      state.assessment?.assessmentStatesPerUser?.[String(userId)]?.[String(deckId)]?.cardsState as
        CardsState | undefined,
  );
  const savedIndex = useStoreSelector((state) => state.status?.decks?.[String(deckId)]?.currCard);
  const setPosition = useSetDeckPosition();

  const fetchRecord = () => gqlRequest(GetAssessment, { id: deckId });
  // With gcTime 0 no copy outlives the screen, so a new visit loads the attempts and the passed
  // flag afresh.
  const assessment = useQuery({
    queryKey: assessmentKey(deckId),
    queryFn: fetchRecord,
    enabled: valid,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const sessions = useQuery({
    queryKey: assessmentSessionsKey(deckId),
    queryFn: () => gqlRequest(GetUsersAssessmentSessions),
    enabled: valid,
    gcTime: HOUR,
    refetchOnWindowFocus: false,
  });

  const [started, setStarted] = useState(false);
  // the session the learner submitted in this visit ('pending' until the list holds it)
  const [submitted, setSubmitted] = useState<number | 'pending' | null>(null);
  // a session the server no longer has open after a failed request: its result is shown
  const [checked, setChecked] = useState<{ id: number; round: number } | null>(null);

  const record = useMemo(() => withDeck(assessment.data?.myDeck), [assessment.data]);
  // The query takes no deck id, so the list can hold sessions of other decks; the first entry for
  // this deck counts.
  const session = sessions.data?.mySessions?.assessments?.find((entry) => entry.deck_id === deckId);
  // Setting state during render makes React render again before the children are drawn, now with
  // the id instead of 'pending'. The condition is false on that pass, so this cannot loop.
  if (submitted === 'pending' && session?.state === SessionState.IN_PROGRESS) {
    setSubmitted(session.id);
  }

  // Intro and player get this same filtered deck, so inactive cards appear in neither. The memo
  // keeps the object identical until the record changes.
  const deck = useMemo(
    () =>
      record?.deck
        ? {
            ...record.deck,
            assessmentCards: (record.deck.assessmentCards ?? []).filter(
              (card) => card.active === true,
            ),
          }
        : undefined,
    [record],
  );
  const remaining = record
    ? remainingAttempts(record.deck.attempts_max, record.attempts_extra, record.attempts)
    : Infinity;

  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each call restarts the 200 ms wait, so moving quickly over cards 1, 2 and 3 sends position 3
  // alone.
  const savePosition = (position: number) => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      setPosition.mutate({ id: deckId, position });
    }, POSITION_DEBOUNCE);
  };
  // A waiting save has to be cancelled first: it would fire after this one and overwrite position
  // 0 with an old card.
  const saveStart = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
    setPosition.mutate({ id: deckId, position: 0 });
  };
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  // A query error counts only while there is no data, so a failed refetch does not throw the
  // learner out of a running assessment. The type check waits for the fetch to end, because a
  // missing record is normal until then.
  const failed =
    !valid ||
    (sessions.error && !sessions.data) ||
    (assessment.error && !assessment.data) ||
    (!assessment.isFetching && assessment.isFetched && record?.deck?.type !== 'ASSESSMENT');
  useEffect(() => {
    if (!failed) return;
    addToast({
      type: ToastTypes.ERROR,
      content: t('An error occurred while trying to open the assessment. Please try again.'),
    });
    goBack();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per failure
  }, [failed]);

  if (failed) return null;
  if (!record || !deck) {
    return (
      <LoadingScreen
        timeout={LOAD_TIMEOUT}
        onTimeout={() => {
          addToast({
            type: ToastTypes.ERROR,
            content: t('Could not load assessment. Please try again.'),
          });
          goBack();
        }}
      />
    );
  }

  const start = () => {
    saveStart();
    assessmentDeck(deckId).then(
      () => {
        // The refetch is not awaited: started already shows the player while the list does not yet
        // hold the new session.
        setStarted(true);
        dispatch(setCurrentAssessment(deckId, SessionState.IN_PROGRESS));
        void sessions.refetch();
      },
      (error: unknown) => {
        console.error('Assessment start error:', error);
        addToast({
          type: ToastTypes.ERROR,
          content: t('An error occurred while trying to start the assessment. Please try again.'),
        });
      },
    );
  };

  // Clears the three flags so that the view follows from the record and the sessions again, and
  // empties the stored answers so that a new attempt does not begin with the old ones.
  const onContinue = () => {
    setStarted(false);
    setSubmitted(null);
    setChecked(null);
    saveStart();
    dispatch(setAssessmentCardsState(deckId, {}));
  };

  // after a failed request: ask the server whether it took the answers before reopening
  const onReturn = () => {
    void sessions.refetch().then((answer) => {
      const latest = answer.data?.mySessions?.assessments?.find(
        (entry) => entry.deck_id === deckId,
      );
      // A session that is no longer open must not be answered again, so its result is shown. The
      // raised round changes the key, for example from "40-0" to "40-1", which mounts
      // AssessmentResult afresh.
      if (latest && latest.state !== SessionState.IN_PROGRESS) {
        setChecked((now) => ({ id: latest.id, round: (now?.round ?? 0) + 1 }));
        return;
      }
      // The session is still open or not listed. Clearing submitted lets an open one return to the
      // player; unlike in onContinue, the stored answers are kept.
      saveStart();
      setSubmitted(null);
    });
  };

  // One reason is enough, but a session for this deck is required. While submitted is 'pending' it
  // equals no session id, so that flag alone does not bring up the result.
  const showResult =
    session &&
    (submitted === session.id ||
      checked?.id === session.id ||
      record.passed === true ||
      remaining === 0);
  if (showResult) {
    return (
      <AssessmentResult
        key={`${session.id}-${checked?.round ?? 0}`}
        userAssessment={record}
        remainingAttempts={remaining}
        cardsState={stored ?? NO_CARDS}
        session={session}
        loadRecord={() =>
          queryClient
            .fetchQuery({ queryKey: assessmentKey(deckId), queryFn: fetchRecord, staleTime: 0 })
            .then((data) => withDeck(data.myDeck))
        }
        onContinue={onContinue}
        onReturn={onReturn}
        onLeave={() => goBack()}
      />
    );
  }
  if (started || session?.state === SessionState.IN_PROGRESS) {
    // The typeof test lets a saved index of 0 count; the record's position is used only when the
    // store holds no number, and 0 when both are missing.
    return (
      <AssessmentPlayer
        cachedCardsState={stored ?? NO_CARDS}
        deck={deck}
        startCardIndex={
          typeof savedIndex === 'number' ? savedIndex : (record.current_position ?? 0)
        }
        onAnswer={(cardsState) => dispatch(setAssessmentCardsState(deckId, cardsState))}
        onCardChange={savePosition}
        onSubmit={() =>
          setSubmitted(session?.state === SessionState.IN_PROGRESS ? session.id : 'pending')
        }
      />
    );
  }
  return <AssessmentIntro attempts={remaining} deck={deck} isOnline={online} onStart={start} />;
}
