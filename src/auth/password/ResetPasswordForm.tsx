/*
 * Checks the token of a reset link with the server, then lets the learner choose a new password.
 * Until the token is confirmed the page shows the loading screen; a refused token or a failed
 * check ends in a toast and on the start page. `submit` validates the password, sends it together
 * with the same token, and leads either to the success view or back to the form with a message.
 * The states are told apart by early returns, so their order decides what is seen.
 */
import { useEffect, useEffectEvent, useState, type FormEvent } from 'react';
import { useHistory, useParams } from 'react-router-dom';
import { LoadingScreen } from '../../core/components';
import { operationClient, toDocument } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { ToastTypes } from '../../core/store';
import { Button, InfoBox, Input, ShadowBox, useA11y, useToast } from '../../fennick-ui';
import { setPostLoginRedirect } from '../redirect/postLoginRedirect';
import { PASSWORD_MIN_LENGTH, validatePassword } from '../validation/validators';
import { RESET_PASSWORD_MUTATION } from './documents';
import { fetchResetPasswordInfo } from './resetInfo';
import { FailureBox, FieldIcon } from '../login/FieldIcon';
import '../login/login.css';

/**
 * The text doubles as the translation key, and it is exported so that the tests compare with the
 * same string.
 */
export const INVALID_LINK_MESSAGE = 'This password reset link is invalid or has expired.';

/** The page a reset link leads to: checks the link's token, then sets the new password. */
export default function ResetPasswordForm() {
  const { t } = useTranslation();
  const history = useHistory();
  // A route without a token yields the empty string, which still differs from the initial null of
  // `checkedToken`, so the page waits for the check in that case too.
  const { token = '' } = useParams<{ token?: string }>();
  const { setA11yTitleMessage } = useA11y();
  const { addToast } = useToast();
  // The token the server confirmed; the page waits while it is not the route's token.
  const [checkedToken, setCheckedToken] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [succeeded, setSucceeded] = useState(false);

  const onOpen = useEffectEvent(() => {
    // The page's own address, so the next login opens the start page, not this reset page.
    const page = window.location.pathname;
    // An empty path or a file such as `/index.html` becomes `/`, while a path such as `/app/` is
    // kept as it is.
    setPostLoginRedirect(page === '' || page.endsWith('.html') ? '/' : page);
    setA11yTitleMessage(t('Reset Password'));
  });
  useEffect(() => onOpen(), []);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when the token changes or the page
    // closes, so a late answer for an old token neither redirects nor confirms anything.
    let current = true;
    const refuse = () => {
      if (!current) return;
      addToast({ type: ToastTypes.ERROR, content: t(INVALID_LINK_MESSAGE) });
      // Replacing the entry keeps the back button from returning to the refused link.
      history.replace('/');
    };
    fetchResetPasswordInfo(token).then((info) => {
      // A missing answer is refused just like `success: false`. `refuse` is also the rejection
      // handler, so a failed request takes the same way out.
      if (info?.success !== true) refuse();
      else if (current) setCheckedToken(token);
    }, refuse);
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new token is a new check; the toast and the history stay the same
  }, [token]);

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // The disabled button does not cover the Enter key, so an empty password is stopped here as
    // well.
    if (submitting || password === '') return;
    const result = await validatePassword(password);
    // A refused password returns before `submitting` is set, so the form stays mounted and the
    // input keeps its focus.
    if (result !== true) {
      setError(result);
      return;
    }
    setSubmitting(true);
    try {
      await operationClient.mutate({
        mutation: toDocument(RESET_PASSWORD_MUTATION),
        variables: { password, token },
      });
      setSucceeded(true);
      // The password is not kept in the state once the server has accepted it. After a failure it
      // stays, so the learner need not type it again.
      setPassword('');
    } catch {
      setError(t('An error occurred. Please try again!'));
    }
    setSubmitting(false);
  };

  // Comparing the tokens, instead of keeping a "checked" flag, makes the page wait again in the
  // very render in which the route's token changes. While submitting, the form is unmounted, but
  // the password lives in this component and is there again after a failure.
  if (checkedToken !== token || submitting) return <LoadingScreen />;

  if (succeeded) {
    return (
      <ShadowBox rows>
        <h2>{t('You did it!')}</h2>
        <p>{t('Your password has been reset successfully.')}</p>
        <Button
          label={t('Login and start')}
          icon="fas fa-sign-in-alt"
          onClick={() => history.push('/login')}
          data-test-id="reset-password-login"
        />
      </ShadowBox>
    );
  }

  return (
    <div className="auth-password">
      <ShadowBox>
        <InfoBox
          title={t('Choose a new password')}
          text={t('The password must contain at least {{length}} characters.', {
            length: PASSWORD_MIN_LENGTH,
          })}
        />
      </ShadowBox>
      <form className="auth-login-form" onSubmit={(event) => void submit(event)} noValidate>
        <div className="auth-box">
          <div className="auth-row">
            <Input
              type="password"
              name="new-password"
              autoComplete="new-password"
              placeholder={t('New password')}
              aria-label={t('New password')}
              aria-invalid={error !== null}
              value={password}
              onChange={(event) => {
                setPassword(event.target.value);
                // The submit button is rendered only without an error, so this edit is what brings
                // it back.
                setError(null);
              }}
              onEnter={() => void submit()}
              icon={<FieldIcon invalid={error !== null} icon="fas fa-key" />}
              data-test-id="reset-password-input"
            />
          </div>
        </div>
        {error === null && (
          <div className="auth-submit">
            <Button
              type="submit"
              label={t('Reset my password!')}
              icon="fas fa-key"
              disabled={password === ''}
              data-test-id="reset-password-submit"
            />
          </div>
        )}
      </form>
      {error && (
        <FailureBox headline={t('Reset failed!')} message={error} testId="reset-password-error" />
      )}
    </div>
  );
}
