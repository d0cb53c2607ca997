/*
 * Shows the end of a practice session and offers a way out or a new session. Closing goes back
 * when there is an earlier page, otherwise it looks up the deck's place in the library and
 * replaces the current address. Starting anew derives the kind and id from the finished session
 * and hands them to the session manager. Success is not handled here: the loading screen stays
 * until the parent puts something else in place, and only a failure brings the panel back.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useHistory } from 'react-router-dom';
import { LoadingScreen } from '../../core/components';
import { errorReporter } from '../../core/errors';
import { gqlRequest } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { useGoBack } from '../../core/startup';
import { useStoreSelector } from '../../core/store';
import { SessionType } from '../../core';
import { ResultPanel, ToastTypes, Typography, useToast } from '../../fennick-ui';
import {
  KEPT_START_MESSAGE,
  OFFLINE_START_MESSAGE,
  OTHER_START_MESSAGE,
  PracticeType,
  sessionManager,
} from '../sessions/sessionManager';
import { AnswerStatusRow } from './AnswerStatusRow';
import { DeckParent, deckInfoKey } from './documents';
import { getMotivationTexts, rightShare, type MotivationText } from './motivation';
import type { PracticeSession } from './types';

export interface PracticeResultProps {
  session: PracticeSession;
  answers: readonly (boolean | null)[];
  recapMode?: boolean;
}

/** What a new session of the same kind starts from: group, deck, then competence. */
export function nextPracticeStart(session: PracticeSession) {
  if (session.group_id) return { practiceType: PracticeType.GROUP, id: session.group_id };
  if (session.deck_id) return { practiceType: PracticeType.DECK, id: session.deck_id };
  if (session.competence_id) {
    return { practiceType: PracticeType.COMPETENCE, id: session.competence_id };
  }
  // Without any of the three ids no new session can be started; startNew then reports an error and
  // closes the panel.
  return null;
}

/**
 * These texts are compared with the error's message exactly. A match is shown in its own words,
 * any other failure with a general text.
 */
const REFUSALS = [OFFLINE_START_MESSAGE, OTHER_START_MESSAGE, KEPT_START_MESSAGE];

/** The end panel: a motivation, the count of right answers, and a new session. */
export function PracticeResult({ session, answers, recapMode = false }: PracticeResultProps) {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const history = useHistory();
  const queryClient = useQueryClient();
  const [goBack, backStack] = useGoBack();
  // A store without offline information counts as online; only an explicit false hides the button
  // for a new session.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const [starting, setStarting] = useState(false);
  const correct = answers.filter((entry) => entry === true).length;
  // Picked once in the initialiser, since a random choice made while rendering would change the
  // text on every render. An empty list gives an empty text.
  const [motivation] = useState<MotivationText | ''>(() => {
    const texts = getMotivationTexts(rightShare(answers));
    return texts[Math.floor(Math.random() * texts.length)] ?? '';
  });

  const close = () => {
    // the stack's first path is this page: only a second one is an earlier page to go back to
    if (backStack.length > 1) {
      goBack();
      return;
    }
    const deckId = session.deck_id;
    if (!deckId) {
      // Addresses are replaced rather than pushed here, so the back button does not return to the
      // finished session.
      history.replace('/dashboard/library');
      return;
    }
    // The lookup goes through the query cache under the deck's key. If it fails, the library's
    // start page is opened, so closing still leads somewhere.
    queryClient
      .fetchQuery({
        queryKey: deckInfoKey(deckId),
        queryFn: () => gqlRequest(DeckParent, { deckId }),
      })
      .then(
        (data) => {
          const parent = data.deck?.libraryItem?.parent;
          // The grandparent wins when there is one: a deck in a section with id 7 under a topic
          // with id 3 opens topic 3. A deck directly under a topic uses that parent.
          const target = parent?.parent?.id ?? parent?.id;
          history.replace(target ? `/dashboard/library/topic/${target}` : '/dashboard/library');
        },
        () => history.replace('/dashboard/library'),
      );
  };

  const startNew = () => {
    const start = nextPracticeStart(session);
    if (!start) {
      const error = new Error('A practice session without group, deck or competence');
      console.error(error);
      errorReporter.notify(error, (event) => {
        event.addMetadata('practice session', { ...session });
      });
      addToast({
        type: ToastTypes.ERROR,
        content: t('An error occurred while trying to open the practice deck.'),
      });
      close();
      return;
    }
    // From here the loading screen replaces the panel, so the button cannot be pressed twice. The
    // runner keys this component by session id, so a new session mounts it with the flag back at
    // false.
    setStarting(true);
    // the new session replaces the current one; the page loads it and the runner restarts
    void sessionManager
      .startSession({ sessionType: SessionType.PRACTICE, ...start })
      .catch((error: unknown) => {
        console.error(error);
        // a start refused before it began (offline, another start in flight) changes nothing
        // here: the learner reads why and keeps the result
        const message = error instanceof Error ? error.message : '';
        addToast({
          type: ToastTypes.ERROR,
          content: REFUSALS.includes(message)
            ? t(message)
            : t('The practice session could not be started. Please try again.'),
        });
        // Needed on every failure, or the learner would be stuck on the loading screen without the
        // result.
        setStarting(false);
      });
  };

  if (starting) return <LoadingScreen />;
  return (
    <ResultPanel
      hasContinue={!recapMode && online}
      continueLabel={t('Start new session')}
      onContinue={startNew}
      closeLabel={t('Close')}
      onClose={close}
    >
      <div className="PracticeResult" data-test-id="practice-result">
        <Typography variant="h1">{t('Practice')}</Typography>
        <Typography variant="h2">{t(motivation)}</Typography>
        <Typography>
          {t('You answered {{correct}} out of {{count}} questions correctly.', {
            correct,
            count: answers.length,
          })}
        </Typography>
        <AnswerStatusRow session={{ answers, practiceCards: session.practiceCards }} />
      </div>
    </ResultPanel>
  );
}
