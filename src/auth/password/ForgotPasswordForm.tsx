/*
 * Asks for an e-mail address, sends the reset request and then swaps the whole form for a sent
 * notice. `submit` validates first, so an address that fails the check does not reach the
 * mutation. A validation message and a failed request share the one `error` state, which marks the
 * field invalid, withdraws the submit button and fills the failure box until the address is
 * edited. The sent notice can lead back to an empty form without leaving the page.
 */
import { useEffect, useEffectEvent, useState, type FormEvent } from 'react';
import { operationClient, toDocument } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { Button, FadeUp, InfoBox, Input, ShadowBox, useA11y } from '../../fennick-ui';
import { validateEmail } from '../validation/validators';
import { REQUEST_PASSWORD_RESET_MUTATION } from './documents';
import { FailureBox, FieldIcon } from '../login/FieldIcon';
import '../login/login.css';

/** Asks the backend to e-mail a reset link. */
export default function ForgotPasswordForm() {
  const { t } = useTranslation();
  const { setA11yMessage } = useA11y();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isSent, setIsSent] = useState(false);

  // the title is announced once, when the page opens
  const announce = useEffectEvent(() => {
    const title = t('Forgot Password');
    document.title = title;
    setA11yMessage(title);
  });
  useEffect(() => announce(), []);

  const submit = async (event?: FormEvent) => {
    // The form passes its event, whose default would load a new page; the input's `onEnter` passes
    // none.
    event?.preventDefault();
    if (isLoading) return;
    const result = await validateEmail(email, false);
    // The validator answers `true` or the message to show, so the comparison must be with `true`:
    // a message is truthy as well.
    if (result !== true) {
      setError(result);
      return;
    }
    setIsLoading(true);
    try {
      await operationClient.mutate({
        mutation: toDocument(REQUEST_PASSWORD_RESET_MUTATION),
        variables: { email },
      });
      // `isSent` and the `setIsLoading(false)` below take effect in one render, so the form does
      // not flash up again before the notice.
      setError(null);
      setIsSent(true);
    } catch {
      // The address stays in the field, so the learner can correct it or send it again.
      setError(t('An error occurred. Please try again!'));
    }
    setIsLoading(false);
  };

  if (isSent) {
    return (
      <ShadowBox rows>
        <h2>{t('You got an email!')}</h2>
        <p>{t('We sent you an email with instructions to reset your password.')}</p>
        <p>{t("If you can't find it, make sure to also check your spam folder!")}</p>
        <Button
          label={t('Try again')}
          onClick={() => {
            // This component stays mounted behind the notice and keeps its state, so the old
            // address has to be cleared by hand.
            setEmail('');
            setError(null);
            setIsLoading(false);
            setIsSent(false);
          }}
          data-test-id="forgot-password-again"
        />
      </ShadowBox>
    );
  }

  return (
    <div className="auth-password">
      <ShadowBox>
        <InfoBox
          title={t('Password forgotten?')}
          text={t('No worries! We can send you a recovery email.')}
        />
      </ShadowBox>
      <form className="auth-login-form" onSubmit={(event) => void submit(event)} noValidate>
        <div className="auth-box">
          <div className="auth-row">
            <Input
              type="email"
              name="email"
              autoComplete="email"
              placeholder={t('E-Mail')}
              aria-label={t('E-Mail')}
              aria-invalid={error !== null}
              value={email}
              disabled={isLoading}
              onChange={(event) => {
                setEmail(event.target.value);
                // Without this the old message would stay and the submit button would not come
                // back, as it needs `error` to be null.
                setError(null);
              }}
              onEnter={() => void submit()}
              icon={<FieldIcon invalid={error !== null} icon="fas fa-at" />}
              data-test-id="forgot-password-email"
            />
          </div>
        </div>
        <FadeUp show={email !== '' && error === null}>
          <div className="auth-submit">
            <Button
              type="submit"
              label={t('Send reset instructions!')}
              icon={isLoading ? 'fas fa-sync-alt fa-spin' : 'fas fa-sign-in-alt'}
              disabled={isLoading}
              data-test-id="forgot-password-submit"
            />
          </div>
        </FadeUp>
      </form>
      {error && (
        <FailureBox headline={t('Reset failed!')} message={error} testId="forgot-password-error" />
      )}
    </div>
  );
}
