/*
 * Collects a user name and password and passes them to login() with the id of the service entry.
 * Each keystroke updates the text, clears the screen's message and starts an asynchronous check,
 * whose answer sets that field's valid flag. The submit button is rendered only while both texts
 * are filled and both flags hold. A failed login keeps the typed text and reports through
 * setError; what happens after a successful one is left to login().
 */
import { useRef, useState, type FormEvent } from 'react';
import { Link } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { useKnownOffline } from '../../core/network';
import { Button } from '../../fennick-ui';
import { Input } from '../../fennick-ui';
import { login } from '../login';
import { validateLoginPassword, validateLoginUsername } from '../validation/validators';
import type { LoginControlProps } from './controlProps';
import { FieldIcon } from './FieldIcon';
import { useMountedRef } from './useMountedRef';
import './login.css';

export type InternalProps = Pick<LoginControlProps, 'id' | 'setError'> & {
  /**
   * Both texts may be null or empty; the form then shows its own translated wording.
   */
  login_label?: string | null;
  username_placeholder?: string | null;
  allowPasswordReset?: boolean;
};

/** The user name and password form, shared by every credential login type. */
export default function Internal({
  id,
  login_label,
  username_placeholder,
  allowPasswordReset = false,
  setError,
}: InternalProps) {
  const { t } = useTranslation();
  const online = !useKnownOffline();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Both flags start true, so an untouched form shows no warnings; canSubmit tests for empty
  // fields separately.
  const [usernameValid, setUsernameValid] = useState(true);
  const [passwordValid, setPasswordValid] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const mounted = useMountedRef();

  // Each change starts a check; only the answer to the newest text counts.
  const usernameCheck = useRef(0);
  // Each field has its own counter, or typing in one would discard the other's running check.
  const passwordCheck = useRef(0);
  const check = (
    counter: { current: number },
    text: string,
    validate: (text: string) => Promise<true | string>,
    apply: (valid: boolean) => void,
  ) => {
    // Numbers the checks so that a slow early answer can't overwrite a later one. If "a" starts
    // check 1 and "ab" check 2, the answer to 1 finds the counter at 2 and is dropped.
    counter.current += 1;
    const mine = counter.current;
    void validate(text).then((result) => {
      if (mine === counter.current && mounted.current) apply(result === true);
    });
  };

  const changeUsername = (next: string) => {
    setUsername(next);
    // The screen's message goes as soon as the learner types.
    if (next !== '' || password !== '') setError(false);
    // With an empty password the user name counts as valid: the form asks for both anyway.
    if (password === '') {
      // Counting up without a new check discards the one still running; its late answer could
      // otherwise mark the field invalid again.
      usernameCheck.current += 1;
      setUsernameValid(true);
    } else {
      check(usernameCheck, next, validateLoginUsername, setUsernameValid);
    }
  };

  const changePassword = (next: string) => {
    setPassword(next);
    if (next !== '' || username !== '') setError(false);
    if (next === '') {
      // An emptied password shows no warning, and a check of the former text must not bring one
      // back.
      passwordCheck.current += 1;
      setPasswordValid(true);
    } else {
      check(passwordCheck, next, validateLoginPassword, setPasswordValid);
    }
  };

  const inFlight = useRef(false);
  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // Enter and the button both lead here. The ref changes at once, while the submitting state
    // reaches the handlers only with the next render.
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    const loggedIn = await login({ username, password, authServiceId: id });
    inFlight.current = false;
    // After a successful login submitting stays true, so the fields remain locked until the form
    // goes away. Once unmounted, the form reports no failure either.
    if (loggedIn || !mounted.current) return;
    setSubmitting(false);
    setError(true);
  };

  const canSubmit = username !== '' && password !== '' && usernameValid && passwordValid;
  // Offline wins over submitting, so a request caught by a network loss shows the unplugged icon,
  // not the spinner.
  const icon = !online
    ? 'fas fa-plug-circle-xmark'
    : submitting
      ? 'fas fa-sync-alt fa-spin'
      : 'fas fa-sign-in-alt';
  const usernameLabel = username_placeholder || t('Username or E-Mail');

  return (
    <form className="auth-login-form" onSubmit={(event) => void submit(event)} noValidate>
      <div className="auth-box">
        <div className="auth-row">
          <Input
            type="text"
            name="username"
            autoComplete="username"
            placeholder={usernameLabel}
            aria-label={usernameLabel}
            aria-invalid={!usernameValid}
            value={username}
            disabled={submitting}
            onChange={(event) => changeUsername(event.target.value)}
            onEnter={() => void submit()}
            icon={<FieldIcon invalid={!usernameValid} icon="fas fa-at" />}
            data-test-id="login-username"
          />
        </div>
        <hr className="auth-separator" />
        <div className="auth-row">
          <Input
            type="password"
            name="password"
            placeholder={t('Password')}
            aria-label={t('Password')}
            aria-invalid={!passwordValid}
            value={password}
            disabled={submitting}
            onChange={(event) => changePassword(event.target.value)}
            onEnter={() => {
              if (online) void submit();
            }}
            icon={<FieldIcon invalid={!passwordValid} icon="fas fa-key" />}
            data-test-id="login-password"
          />
        </div>
      </div>
      {allowPasswordReset && (
        <Link className="auth-forgot-password" to="/forgot-password">
          {t('Forgot password?')}
        </Link>
      )}
      {canSubmit && (
        <div className="animated fadeInUp auth-submit">
          <Button
            type="submit"
            label={submitting ? t('Loading') : login_label || t('Login')}
            icon={icon}
            disabled={!online || submitting}
            data-test-id="login-submit"
          />
        </div>
      )}
    </form>
  );
}
