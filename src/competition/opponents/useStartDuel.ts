/*
 * Creates a duel through the store, then opens it or reports what happened. A start passes the
 * busy check, dispatches the creation and waits on a single promise, while a timer beside it
 * decides whether success opens the duel at once or offers it in a toast. Busy is kept twice, as a
 * ref for the check and as state for the screen. Failures and late successes release it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { createDuel, getStore, sentOutcome, useAppDispatch } from '../../core/store';
import { ToastTypes, useToast } from '../../fennick-ui';
import { createdDuelId } from '../duels/play/DuelEvaluation';

/**
 * After this long a start counts as slow: the learner is told and may go on, in ms. The start
 * stays busy until the server answers: a second tap would start a second duel.
 */
export const SLOW_DUEL_START = 3000;

export interface DuelOpponent {
  id: number;
  username?: string | null;
}

/** Starts duels one at a time; a slow start lets the learner go on and says when it is ready. */
export function useStartDuel(): [busy: boolean, start: (user: DuelOpponent) => void] {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const history = useHistory();
  const { addToast, removeToast } = useToast();
  const [busy, setBusy] = useState(false);
  // The state value in a callback belongs to the render that made it. The ref changes at once, so
  // two taps before the next render cannot both pass the check.
  const busyRef = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React may run the cleanup and then the effect once more on
    // the same component, as StrictMode does in development.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const setBusyBoth = useCallback((value: boolean) => {
    // A start can outlive its screen, so the ref is updated regardless and the state only while
    // mounted.
    busyRef.current = value;
    if (live.current) setBusy(value);
  }, []);

  const start = useCallback(
    (user: DuelOpponent) => {
      if (busyRef.current) {
        addToast({ type: ToastTypes.INFO, content: t('A new duel is already being started.') });
        return;
      }
      setBusyBoth(true);
      let slow = false;
      // Stays undefined until the timer fires, so the answer removes a notice only if one was
      // shown.
      let slowToast: string | number | undefined;
      const timer = setTimeout(() => {
        slow = true;
        slowToast = addToast({
          type: ToastTypes.OFFLINE,
          content: t(
            "Starting this duel is taking longer than expected. We'll notify you, when the duel is ready.",
          ),
        }).id;
      }, SLOW_DUEL_START);

      // Read from the store at the moment of the tap, which gives current values without making
      // the callback depend on them.
      const config = getStore().getState().config ?? {};
      // A missing or non-numeric setting counts as 0: Number(undefined) is NaN, and NaN || 0 gives
      // 0.
      const points = Number(config['scores.DUEL_INITIATED']) || 0;
      const me = getStore().getState().user.settings?.id;
      const sent = sentOutcome(dispatch(createDuel([user.id, Number(me)], points)));
      // With no outcome to wait for, a rejected promise takes its place, so the same failure path
      // clears the timer, shows the error and releases busy.
      const outcome: Promise<unknown> = sent ?? Promise.reject(new Error('kept for later'));
      const failed = () => {
        addToast({
          type: ToastTypes.ERROR,
          content: t(
            'An error occurred while trying to start the duel. Please try it again later.',
          ),
        });
        setBusyBoth(false);
      };
      outcome
        .then(
          (answer) => {
            clearTimeout(timer);
            if (slowToast !== undefined) removeToast(slowToast);
            const id = createdDuelId(answer);
            if (id === undefined) return failed();
            if (!slow) {
              history.push(`/duel/play/${id}`);
              return undefined;
            }
            // the learner has gone on: a toast tells them, when online, that the duel is there
            if (getStore().getState().offline.online) {
              addToast({
                type: ToastTypes.INFO,
                icon: 'fas fa-brain',
                content: t(
                  'Your duel against {{username}} is ready. Click here to play your round!',
                  {
                    username: user.username ?? '',
                  },
                ),
                action: () => history.push(`/duel/play/${id}`),
                dataTestId: 'duel-ready-toast',
              });
            }
            // Also reached offline, where no toast is shown; without it the hook would refuse each
            // later start.
            setBusyBoth(false);
            return undefined;
          },
          () => {
            clearTimeout(timer);
            if (slowToast !== undefined) removeToast(slowToast);
            failed();
          },
        )
        .catch(() => undefined);
    },
    [addToast, removeToast, dispatch, history, setBusyBoth, t],
  );

  return [busy, start];
}
