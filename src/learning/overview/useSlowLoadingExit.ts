/*
 * Runs one timer while the caller reports that it is waiting; if the waiting ends or the component
 * unmounts first, the effect's cleanup cancels it.
 */
import { useEffect } from 'react';
import { useHistory } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { ToastTypes, useToast } from '../../fennick-ui';
import { TROUBLES_MESSAGE, TROUBLES_TIMEOUT } from './ListLoader';

/** After 5 s of waiting: the offline toast, and the library instead of this page. */
export function useSlowLoadingExit(waiting: boolean): void {
  const { t } = useTranslation();
  const history = useHistory();
  const { addToast } = useToast();
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => {
      // The history entry is replaced, not pushed, so going back does not return to the stalled
      // page.
      addToast({ type: ToastTypes.OFFLINE, content: t(TROUBLES_MESSAGE) });
      history.replace('/dashboard/library');
    }, TROUBLES_TIMEOUT);
    return () => clearTimeout(timer);
  }, [waiting, addToast, history, t]);
}
