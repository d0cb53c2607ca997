/*
 * Wraps the deck player in a learn session. The start state goes from none through starting to
 * started, and the player appears only once it is started and the store holds a session id; until
 * then a loader takes its place. Survey cards opened and answered in the player are written to the
 * deck status in the store and, while a session exists, passed to the session manager. Refs hold
 * the latest session id, position and save function, so timers, page events and the unmount
 * cleanup read current values without being set up again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SURVEY_CARD_TYPES, type Card } from '../../cards';
import { useTranslation } from '../../core/i18n';
import { routerHistory } from '../../core/startup';
import { useAppDispatch, useStoreSelector } from '../../core/store';
import { Loader, ToastTypes, useA11y, useToast } from '../../fennick-ui';
import type { UserDeckDetail } from '../decks/types';
import { useSetDeckPosition } from '../decks/useSetDeckPosition';
import { LibraryItemOverviewPage } from '../itemPage/LibraryItemOverviewPage';
import { deckItemKey, journeyOverviewKey, topicKey } from '../library/records';
import { learnDeck, sessionManager } from '../sessions/sessionManager';
import { downloadCurrentDeckStatus, setCurrentDeckStatus } from '../store/deckActions';
import type { DeckItemRecord } from '../tiles/deckTileRules';
import { DeckPlayer, type CardSubmission } from './DeckPlayer';
import { useCloseDeck } from './useCloseDeck';

export interface DeckExploreProps {
  deck: UserDeckDetail;
}

/**
 * Goes back to none when a started session disappears, which makes the start effect run again. A
 * failed start stays at starting, so it is not repeated on its own.
 */
type StartState = 'none' | 'starting' | 'started';

/** Saves the position 10 s after the last slide change. */
export const POSITION_SAVE_DELAY = 10_000;
/** A lost session is started again after this pause. */
export const RESTART_DELAY = 1000;

const isSurvey = (card: Card | undefined) =>
  card !== undefined && (SURVEY_CARD_TYPES as readonly string[]).includes(card.type);

/**
 * Joins the two places an error text can sit into one string to search. An error of { response: {
 * message: 'ERR_DECK_LOCKED' } } gives ' ERR_DECK_LOCKED'; null or an error without texts gives a
 * single space instead of throwing.
 */
const responseMessage = (error: unknown) => {
  const record = error as { message?: unknown; response?: { message?: unknown } } | null;
  return `${String(record?.message ?? '')} ${String(record?.response?.message ?? '')}`;
};

/** Runs a learn session around the deck player: start, position, records and the finish. */
export function DeckExplore({ deck: record }: DeckExploreProps) {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const { setA11yTitleMessage } = useA11y();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const weeklyPoints = useStoreSelector((state) => state.user?.settings?.weeklyPoints ?? 0);
  const currentSession = useStoreSelector((state) => state.sessions?.currentSession ?? null);
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const cardAttempts = useStoreSelector(
    (state) => state.status?.decks?.[String(record.deck.id)]?.cardAttempts,
  );
  const deckId = record.deck.id;
  const libraryItem = record.deck.libraryItem;
  const locked = libraryItem?.userLock?.locked === true;
  const close = useCloseDeck(libraryItem);
  const { mutate: savePosition } = useSetDeckPosition();

  // Only cards whose active is exactly true are kept, so a card without the field is dropped too.
  // The memo keeps one deck object until record.deck changes.
  const deck = useMemo(
    () => ({
      ...record.deck,
      learnCards: (record.deck.learnCards ?? []).filter((card) => card.active === true),
    }),
    [record.deck],
  );
  // A deck worth 30 points awards 30 while the record is not learned, and 0 once it is learned or
  // while it is locked. The number feeds both the points slide and finishSession.
  const awardPoints = locked || !record.deck.points || record.learned ? 0 : record.deck.points;

  const [startState, setStartState] = useState<StartState>('none');
  // Mirrors startState without waiting for a render. The start effect checks it after an await,
  // when the state in its closure may be old, so two overlapping starts cannot both reach
  // learnDeck.
  const startRef = useRef<StartState>('none');
  const lastPosition = useRef(record.current_position ?? 0);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sessionId = currentSession?.id ?? null;
  const sessionRef = useRef<number | null>(sessionId);
  useEffect(() => {
    sessionRef.current = sessionId;
  }, [sessionId]);

  useEffect(() => {
    setA11yTitleMessage(record.deck.name || t('Deck'));
  }, [record.deck.name, setA11yTitleMessage, t]);

  // the offline notice, at the start and on every change of the session while offline
  useEffect(() => {
    if (online) return;
    addToast({
      type: ToastTypes.OFFLINE,
      content: t('This content can only be explored while online.'),
    });
    close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the session shows the notice again
  }, [currentSession]);

  useEffect(() => {
    if (startState !== 'none' || locked || !online) return;
    let active = true;
    const start = async () => {
      // The status download is awaited before the session starts, but its failure is only logged:
      // the deck can still be explored without it.
      try {
        await dispatch(downloadCurrentDeckStatus(deckId));
      } catch (error) {
        console.error('Unexpected error:', error);
      }
      // While the status was downloading, the component may have gone or another start may have
      // begun. Past this line active is not checked again: setting the state to starting reruns
      // the effect, and its cleanup clears active while learnDeck is still under way.
      if (!active || startRef.current !== 'none') return;
      startRef.current = 'starting';
      setStartState('starting');
      try {
        await learnDeck(deckId);
        startRef.current = 'started';
        setStartState('started');
      } catch (error) {
        addToast({
          type: ToastTypes.ERROR,
          content: responseMessage(error).includes('ERR_DECK_LOCKED')
            ? t('This deck is not yet unlocked! Explore and practice previous decks.')
            : t('An error occurred when trying to open this deck.'),
        });
        routerHistory.push('/library');
      }
    };
    void start();
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start runs at mount and whenever the start state returns to "none"
  }, [startState, locked]);

  // a session lost while exploring is started again after a pause
  useEffect(() => {
    // Checking for started leaves the null session before the first start alone. If a session
    // arrives within the 1000 ms, the cleanup cancels the restart.
    if (currentSession !== null || startRef.current !== 'started') return;
    const timer = setTimeout(() => {
      startRef.current = 'none';
      setStartState('none');
    }, RESTART_DELAY);
    return () => clearTimeout(timer);
  }, [currentSession]);

  // leaving saves the last position at once
  const saveRef = useRef(savePosition);
  useEffect(() => {
    saveRef.current = savePosition;
  }, [savePosition]);
  // The cleanup runs at unmount and when deckId changes, and saves under the deckId it was created
  // with. The save function is read through a ref because, as a dependency, it would trigger a
  // save each time its identity changed.
  useEffect(
    () => () => {
      clearTimeout(saveTimer.current);
      saveRef.current({ id: deckId, position: lastPosition.current });
    },
    [deckId],
  );
  // a reload or a closed tab unmounts nothing: a position still waiting is sent as the page goes
  useEffect(() => {
    const saveWaiting = () => {
      // An undefined timer means nothing is waiting, since the timer callback empties the ref when
      // it fires. Emptying it here as well keeps a pagehide that follows a hidden visibilitychange
      // from sending the position twice.
      if (saveTimer.current === undefined) return;
      clearTimeout(saveTimer.current);
      saveTimer.current = undefined;
      saveRef.current({ id: deckId, position: lastPosition.current, keepalive: true });
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') saveWaiting();
    };
    window.addEventListener('pagehide', saveWaiting);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', saveWaiting);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [deckId]);

  const onCardChange = useCallback(
    (card: Card | undefined, position: number) => {
      lastPosition.current = position;
      clearTimeout(saveTimer.current);
      // Each slide change restarts the wait, so moving from 2 to 5 within ten seconds saves only
      // 5.
      saveTimer.current = setTimeout(() => {
        saveTimer.current = undefined;
        saveRef.current({ id: deckId, position });
      }, POSITION_SAVE_DELAY);
      const session = sessionRef.current;
      if (!isSurvey(card) || !card) return;
      // A survey with a finished attempt is not opened again. The entry dispatched below carries a
      // null answer, which must not go over a recorded one when the learner pages back.
      const done = cardAttempts?.some(
        (attempt) => attempt.card_id === card.id && attempt.finished_at,
      );
      if (done) return;
      dispatch(
        setCurrentDeckStatus(deckId, card.id, {
          card_id: card.id,
          answer: null,
          answers: [],
          confidence: null,
          started_at: new Date().toISOString(),
        }),
      );
      // The store entry above is written even without a session; only this call needs a session
      // id.
      if (session !== null) void sessionManager.startCard({ id: card.id, sessionId: session });
    },
    [cardAttempts, deckId, dispatch],
  );

  // taps in one frame all arrive before the next render: a card already finished in this
  // session is not finished again
  const finishedCards = useRef(new Set<string>());
  const onCardSubmit = useCallback(
    (card: Card, { confidence, answer, answers }: CardSubmission) => {
      // Content and task cards stop here, and so does a survey with neither a typed answer nor a
      // chosen one.
      if (!isSurvey(card) || (!answer && answers.length === 0)) return;
      // The key pairs session and card, such as 12:21. After a restart the session id differs, so
      // the same card can be finished once more in the new session.
      const finishedKey = `${sessionRef.current ?? 'none'}:${card.id}`;
      if (finishedCards.current.has(finishedKey)) return;
      finishedCards.current.add(finishedKey);
      const finishedAt = new Date().toISOString();
      dispatch(
        setCurrentDeckStatus(deckId, card.id, {
          answer,
          answers: answers as { answer_id: number }[],
          confidence,
          finished_at: finishedAt,
        }),
      );
      const session = sessionRef.current;
      if (session === null) return;
      // A typed answer is wrapped in stringValue; when there are only chosen answers, the inner
      // answer field is left out altogether.
      void sessionManager.finishCard({
        id: card.id,
        sessionId: session,
        answer: {
          answers: answers as { answer_id: number }[],
          ...(answer ? { answer: { stringValue: [answer] } } : {}),
        },
        finishedAt,
      });
    },
    [deckId, dispatch],
  );

  const onSummaryCard = useCallback(() => {
    const session = sessionRef.current;
    if (session === null) return;
    // The cached tile is marked learned before the session manager has answered. A cache entry
    // without myDeck is returned unchanged, so no partial record is created.
    queryClient.setQueryData<{ myDeck?: DeckItemRecord }>(deckItemKey(deckId), (cached) =>
      cached?.myDeck ? { ...cached, myDeck: { ...cached.myDeck, learned: true } } : cached,
    );
    const invalidateTile = () => queryClient.invalidateQueries({ queryKey: deckItemKey(deckId) });
    sessionManager
      .finishSession({ id: session, awardPoints, deck_id: deckId })
      .then(() => {
        void invalidateTile();
        // A deck directly in a topic refreshes that topic. For a deck in a section it is the
        // journey above the section that is refreshed, by the id of the section's parent.
        const parent = libraryItem?.parent;
        if (parent?.__typename === 'LibraryTopic') {
          void queryClient.invalidateQueries({ queryKey: topicKey(parent.id) });
        } else if (parent?.__typename === 'LibrarySection' && parent.parent) {
          void queryClient.invalidateQueries({ queryKey: journeyOverviewKey(parent.parent.id) });
        }
      })
      .catch((error: unknown) => {
        // the tile was marked learned ahead of the server: let it ask again
        console.warn('The deck could not be finished', error);
        void invalidateTile();
      });
  }, [awardPoints, deckId, libraryItem, queryClient]);

  // The position is set to 0 before closing because the unmount cleanup saves lastPosition; a
  // finished deck then opens from its beginning.
  const onFinish = useCallback(() => {
    lastPosition.current = 0;
    close();
  }, [close]);

  // Locked can only be true when there is a library item, so the second check merely narrows the
  // type.
  if (locked && libraryItem) {
    return (
      <LibraryItemOverviewPage
        libraryItem={{ ...libraryItem, __typename: 'LibraryDeck', deck: deck as never }}
      />
    );
  }
  // Asking for the session id as well takes the player off the screen while a lost session is
  // being started again.
  if (startState !== 'started' || sessionId === null) {
    return <Loader overlay loader={<span>{t('Starting explore session...')}</span>} />;
  }
  return (
    <DeckPlayer
      deck={deck}
      startSlideIndex={record.current_position}
      awardPoints={awardPoints}
      currentPoints={weeklyPoints}
      onBack={close}
      onFinish={onFinish}
      onSummaryCard={onSummaryCard}
      onCardChange={onCardChange}
      onCardSubmit={onCardSubmit}
    />
  );
}
