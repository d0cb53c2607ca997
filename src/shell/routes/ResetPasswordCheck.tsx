import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { RouteComponentProps } from 'react-router-dom';
import { RESET_PASSWORD_REDIRECT_KEY, fetchResetPasswordInfo } from '../../auth';
import { LoadingScreen } from '../../core/components';
import { i18n } from '../../core/i18n';
import { useAppDispatch, type AppState, addToastNotification, ToastTypes } from '../../core/store';

/**
 * A password-reset link opened while logged in: the learner's own link leads to the settings;
 * another account's link is kept for the reset form and the learner is logged out.
 */
export function ResetPasswordCheck({ match, history }: RouteComponentProps<{ token: string }>) {
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const { token } = match.params;

  useEffect(() => {
    let current = true;
    const fail = (text: string, dataTestId?: string) => {
      // Read at the answer, so the text is in the language active then.
      dispatch(addToastNotification({ type: ToastTypes.ERROR, content: text, dataTestId }));
      history.replace('/');
    };
    fetchResetPasswordInfo(token)
      .then((info) => {
        if (!current) return;
        if (info?.success !== true) {
          fail(
            i18n.t('This password reset link is invalid or has expired.'),
            'password-reset-link-invalid',
          );
          return;
        }
        const userId = store.getState().auth?.userId;
        if (userId !== undefined && info.id != null && String(info.id) === String(userId)) {
          history.replace('/settings');
          return;
        }
        localStorage.setItem(RESET_PASSWORD_REDIRECT_KEY, history.location.pathname);
        history.replace('/logout');
      })
      .catch((error: unknown) => {
        if (!current) return;
        console.error(error);
        fail(i18n.t('The password reset link could not be checked. Please try again later.'));
      });
    return () => {
      current = false;
    };
  }, [token, dispatch, history, store]);

  return <LoadingScreen />;
}
