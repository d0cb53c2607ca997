// The error report form of the burger menu: sent at once, never through the outbox.
import { useMutation } from '@tanstack/react-query';
import { useContext, useEffect, useRef, useState, type FormEvent } from 'react';
import { DeviceContext } from '../../core/device';
import { gqlRequest } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { ToastTypes } from '../../core/store';
import { Button, Input, PopUp, Toggle, useToast } from '../../fennick-ui';
import {
  buildFeedbackReport,
  DEFAULT_FEEDBACK_INPUTS,
  FEEDBACK_TEXT_LIMIT,
  type FeedbackInput,
  type FeedbackReport,
} from './buildFeedbackReport';
import { sendUserFeedback } from './documents';
import './feedback.css';

/**
 * Milliseconds from showing the result to calling onClose; the wait is the same for a good and a
 * bad answer.
 */
export const FEEDBACK_CLOSE_DELAY = 1500;

export interface FeedbackScreenProps {
  /**
   * Lets the parent disable the send button on top of the form's own conditions.
   */
  loading?: boolean;
  inputs?: FeedbackInput[];
  onClose?: () => void;
}

/**
 * Shows the form while answer is undefined and the result message once the server has replied. A
 * rejected request leaves answer undefined, so the form stays with its values for another try.
 */
export function FeedbackScreen({
  loading = false,
  inputs = DEFAULT_FEEDBACK_INPUTS,
  onClose = () => undefined,
}: FeedbackScreenProps) {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const { device } = useContext(DeviceContext);
  // Keyed by input name. An untouched field has no entry, which is why reads fall back to an empty
  // string.
  const [values, setValues] = useState<Record<string, string>>({});
  const [personal, setPersonal] = useState(true);
  const [answer, setAnswer] = useState<boolean | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the onClose of the latest render. The closing timer reads it when it fires, so a
  // callback replaced during the delay is not called in its old form.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  // Leaving the form early cancels the pending close, so onClose is not called after unmounting.
  // Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const mutation = useMutation({
    mutationFn: (report: FeedbackReport) => gqlRequest(sendUserFeedback, { data: report }),
  });

  // Text of blanks only counts as empty: "   " in a required field keeps the send button disabled.
  const complete = inputs.every(
    (input) => !input.required || (values[input.name] ?? '').trim() !== '',
  );

  // taps in one frame come before the next render: the guard must not be render state
  const sending = useRef(false);
  const submit = async (event: FormEvent) => {
    // Comes before the guard so that a repeated submit does not trigger the browser's own form
    // submission either.
    event.preventDefault();
    if (sending.current) return;
    // A desktop, or a device not known yet, reports the browser's user agent; other devices report
    // their platform, such as "android".
    const platform =
      device && !device.isDesktop ? device.platform : (globalThis.navigator?.userAgent ?? '');
    const { report, missing } = buildFeedbackReport(inputs, values, {
      anonymous: !personal,
      platform,
    });
    for (const field of missing) {
      addToast({
        type: ToastTypes.ERROR,
        content: t('The field "{{field}}" is required.', { field }),
      });
    }
    // Returning before the guard is set leaves the form ready for the next submit once the fields
    // are filled.
    if (missing.length > 0) return;
    // Has to be set before the await, because a second submit can run as soon as this one waits.
    sending.current = true;
    let sent: boolean;
    try {
      // An answer other than true is not an exception: it leads to the problem message, whereas a
      // failed request goes to the catch block.
      sent = (await mutation.mutateAsync(report)).sendUserFeedback === true;
    } catch {
      // The guard is released only here. After an answer it stays set, as the form has given way
      // to the result.
      sending.current = false;
      addToast({
        type: ToastTypes.ERROR,
        content: t('Your error report could not be sent. Please try again.'),
      });
      return;
    }
    setAnswer(sent);
    closeTimer.current = setTimeout(() => close.current(), FEEDBACK_CLOSE_DELAY);
  };

  return (
    <PopUp dataTestId="feedback-screen" ariaLabel={t('Error report')}>
      {answer === undefined ? (
        <form className="FeedbackScreen" onSubmit={(event) => void submit(event)}>
          {inputs.map((input) => (
            <Input
              key={input.name}
              isRound
              name={input.name}
              aria-label={input.placeholder}
              placeholder={input.required ? `${input.placeholder}*` : input.placeholder}
              maxLength={FEEDBACK_TEXT_LIMIT}
              value={values[input.name] ?? ''}
              onChange={(event) => {
                const value = event.target.value;
                // Building on the old state keeps changes to several fields in one batch from
                // overwriting each other.
                setValues((old) => ({ ...old, [input.name]: value }));
              }}
            />
          ))}
          <div className="FeedbackScreen-switch">
            <span id="feedback-personal">{t('Send personal and device data')}</span>
            <Toggle
              active={personal}
              ariaLabel={t('Send personal and device data')}
              onChange={setPersonal}
              dataTestId="feedback-personal"
            />
          </div>
          <Button
            type="submit"
            label={t('Send error report')}
            icon="fas fa-paper-plane"
            disabled={!complete || loading || mutation.isPending}
          />
          <Button kind="secondary" label={t('Abort')} onClick={onClose} />
        </form>
      ) : (
        <div className="FeedbackScreen-result" data-test-id="feedback-result">
          <i
            className={answer ? 'fas fa-smile-wink' : 'fas fa-frown'}
            style={{ color: 'var(--color-primary)' }}
            aria-hidden
          />
          <h2>
            {answer
              ? t('Thanks for your error report!')
              : t('There was a problem with sending your error report!')}
          </h2>
        </div>
      )}
    </PopUp>
  );
}
