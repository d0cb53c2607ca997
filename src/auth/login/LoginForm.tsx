import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { LanguagePicker, useTranslation } from '../../core/i18n';
import { clearSearch, getQueryParams, routerHistory } from '../../core/startup';
import { useKnownOffline } from '../../core/network';
import { useStoreSelector } from '../../core/store';
import { useA11y } from '../../fennick-ui';
import { renderLoginServices } from './renderLoginServices';
import './login.css';

export const LOGIN_FAILED_MESSAGE = 'An error occurred when trying to login';
export const OFFLINE_MESSAGE = 'Internet connection required';

/** Messages for the `auth_callback_error` of a failed single sign-on round trip. */
const CALLBACK_ERROR_MESSAGES = {
  AUTH_CALLBACK_INTERNAL_ERROR:
    'An error occurred when trying to authenticate. Please check your details and try again.',
  AUTH_CALLBACK_UPSTREAM_ERROR:
    'An error occurred on the upstream authentication system. Please try again or contact the upstream authentication service provider.',
} as const;
const CALLBACK_ERROR_FALLBACK = 'An error occurred. Please try again!';
type CallbackErrorMessage =
  | (typeof CALLBACK_ERROR_MESSAGES)[keyof typeof CALLBACK_ERROR_MESSAGES]
  | typeof CALLBACK_ERROR_FALLBACK;
type LoginMessage = typeof LOGIN_FAILED_MESSAGE | typeof OFFLINE_MESSAGE | CallbackErrorMessage;

function callbackErrorMessage(value: string): CallbackErrorMessage {
  return (
    (CALLBACK_ERROR_MESSAGES as Partial<Record<string, CallbackErrorMessage>>)[value] ??
    CALLBACK_ERROR_FALLBACK
  );
}

function addressHasQuery(routeSearch: string): boolean {
  return routeSearch !== '' || window.location.search !== '';
}

/**
 * The login screen: one control per configured login service, a message panel for failed
 * logins and the language picker. Messages are kept untranslated and shown in the current
 * language.
 */
export default function LoginForm() {
  const { t, i18n } = useTranslation();
  const { setA11yTitleMessage } = useA11y();
  const services = useStoreSelector((state) => state.config?.auth_services);
  const online = !useKnownOffline();
  // Renders again on route changes, so a query that appears or goes is seen.
  useLocation();
  const language = i18n.language;
  // `offline` is set while the message is the offline message.
  const [status, setStatus] = useState<{ message: LoginMessage | null; offline: boolean }>(() =>
    online ? { message: null, offline: false } : { message: OFFLINE_MESSAGE, offline: true },
  );

  useEffect(() => {
    setA11yTitleMessage(t('Login'));
  }, [language, setA11yTitleMessage, t]);

  // Going offline (or a new language while offline) shows the offline message; coming back
  // online removes it, but not a message that replaced it meanwhile.
  const [seen, setSeen] = useState({ online, language });
  if (seen.online !== online || seen.language !== language) {
    setSeen({ online, language });
    if (!online) setStatus({ message: OFFLINE_MESSAGE, offline: true });
    else if (status.offline) setStatus({ message: null, offline: false });
  }

  const setError = useCallback((failed?: boolean) => {
    // Drops a stale `auth_callback_error` with the rest of the query.
    if (addressHasQuery(routerHistory.location.search)) clearSearch();
    setStatus((current) => {
      if (failed) return { message: LOGIN_FAILED_MESSAGE, offline: false };
      // The offline message stays until the network is back.
      return current.offline ? current : { message: null, offline: false };
    });
  }, []);

  const callbackError = getQueryParams().auth_callback_error;
  const shown = callbackError !== undefined ? callbackErrorMessage(callbackError) : status.message;
  const controls = useMemo(() => renderLoginServices(services, setError), [services, setError]);

  // below a long list of sign-in controls the message would appear out of sight
  const message = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (shown) message.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [shown]);

  return (
    <div className="auth-login">
      <Suspense fallback={null}>{controls}</Suspense>
      {shown && (
        <div
          ref={message}
          className="animated fadeInUp auth-box auth-message"
          role="alert"
          data-test-id="login-message"
        >
          <h2>{t('Error')}</h2>
          <p>{t(shown)}</p>
        </div>
      )}
      <div className="auth-box auth-language">
        <LanguagePicker onChange={(next) => void i18n.changeLanguage(next)} />
      </div>
    </div>
  );
}
