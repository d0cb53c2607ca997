/*
 * Decides whether self-registration is open, then runs the form that creates an account at the
 * internal login service. Field values, errors and pending checks live in `useFieldChecks`, the
 * submission in `useRegistration`; a refused registration is fed back into the same error record,
 * so one message box serves both. Checked agreements are held here, keyed by the page id as a
 * string. Opening an agreement leaves the route, so values and checks are saved first and taken
 * back on return.
 */
import { useContext, useState, type ReactNode } from 'react';
import { Redirect, useHistory } from 'react-router-dom';
import { DeviceContext } from '../../core/device';
import { LanguagePicker, useTranslation } from '../../core/i18n';
import { StaticPageType } from '../../core/schema';
import { backStack, getLastLeftPath } from '../../core/startup';
import { useStoreSelector } from '../../core/store';
import { Button, FadeUp, Input, useAnnouncedTitle } from '../../fennick-ui';
import { AuthType, readAuthServices } from '../authTypes';
import { isRegistrationEnabled } from '../home/isRegistrationEnabled';
import { FieldIcon } from '../login/FieldIcon';
import { useMountedRef } from '../login/useMountedRef';
import { AgreementRow, type AgreementPage } from './AgreementRow';
import { saveForm, takeSavedForm, type Field, type RegistrationForm } from './savedForm';
import { useFieldChecks } from './useFieldChecks';
import { useRegistration } from './useRegistration';
import { getRegistrationErrorText } from './validateField';
import '../login/login.css';
import './register.css';

const EMPTY: Record<Field, string> = {
  email: '',
  username: '',
  password: '',
  firstname: '',
  lastname: '',
  additionalInfo: '',
};

/**
 * Order of the messages in the box, which differs from the order of the inputs: the user name
 * comes before the email, and a refused registration stands between the account fields and the
 * personal ones.
 */
const MESSAGE_ORDER: readonly (Field | 'register')[] = [
  'username',
  'password',
  'email',
  'register',
  'firstname',
  'lastname',
  'additionalInfo',
];

/**
 * The configuration is untyped at this point, so each entry is checked before use. Anything but a
 * list gives no agreements, and an entry without a number or string id is dropped, because the id
 * serves as key, route part and checked-state key.
 */
function agreementPages(pages: unknown): AgreementPage[] {
  if (!Array.isArray(pages)) return [];
  return pages.filter(
    (page): page is AgreementPage =>
      typeof page === 'object' &&
      page !== null &&
      (page as { type?: unknown }).type === StaticPageType.AGREEMENT &&
      ['number', 'string'].includes(typeof (page as { id?: unknown }).id),
  );
}

/**
 * Non-string entries are dropped one by one, so `['a.test', 5]` gives `['a.test']`; a value that
 * is not a list gives an empty one.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** Self-registration for the tenant's internal login; the new learner is logged in at once. */
export default function RegisterForm() {
  const config = useStoreSelector((state) => state.config);
  const { device } = useContext(DeviceContext);
  const internal = readAuthServices(config?.auth_services).find(
    (entry) => entry.type === AuthType.INTERNAL,
  );
  // Decided before the fields are mounted, so the hooks of `RegistrationFields` run only with a
  // service to register at and are never skipped between renders.
  if (!internal || !isRegistrationEnabled(config, device)) return <Redirect to="/" />;
  return <RegistrationFields serviceId={internal.id} requireEmail={!!internal.require_email} />;
}

function RegistrationFields({
  serviceId,
  requireEmail,
}: {
  serviceId: string | number;
  requireEmail: boolean;
}) {
  const { t, i18n } = useTranslation();
  const history = useHistory();
  const config = useStoreSelector((state) => state.config);
  // Only an explicit false counts as offline; a store without offline state is treated as online.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const mounted = useMountedRef();
  // Handed over as a function, so that work finishing later reads the current state and not the
  // one from this render.
  const isMounted = () => mounted.current;
  const language = i18n.language;
  useAnnouncedTitle(t('Registration'), language);

  const allowedDomains = textList(config?.auth_email_allowed_domains);
  // Only a literal true demands the names; a string such as "true" or a missing setting does not.
  const withNames = config?.auth_mandatory_name_on_registration === true;
  const withInfo = config?.auth_mandatory_information_on_registration === true;
  const infoPlaceholder =
    typeof config?.auth_placeholder_for_additional_information === 'string' &&
    config.auth_placeholder_for_additional_information !== ''
      ? config.auth_placeholder_for_additional_information
      : t('Additional Information');
  const agreements = agreementPages(config?._pages);

  // Coming back from an agreement page restores the form kept when leaving for it.
  const [restored] = useState<RegistrationForm | null>(() => {
    // Read in the state initialiser, so later renders don't ask again. The saved form is taken
    // even if the path test below then discards it, as when the learner arrives from the login
    // page.
    const saved = takeSavedForm();
    // The page's own back button sets the last left path; the browser's back button only
    // leaves the agreement page as the previous entry of the back stack.
    const left = [getLastLeftPath(), backStack[1]];
    return saved && left.some((path) => path?.includes('agreement')) ? saved : null;
  });
  const [checked, setChecked] = useState<Record<string, boolean>>(restored?.agreements ?? {});
  const { values, errors, pending, change, setRegisterError } = useFieldChecks({
    initial: restored?.values ?? EMPTY,
    allowedDomains,
    language,
    isMounted,
  });
  const { submitting, accountCreated, register } = useRegistration({
    serviceId,
    language,
    isMounted,
    onRefused: setRegisterError,
  });

  // Each optional demand is written as "filled, or not required". With `withNames` false the name
  // pair passes while empty; with it true both names are needed. An empty agreement list passes as
  // well.
  const complete =
    values.username !== '' &&
    values.password !== '' &&
    agreements.every((page) => checked[String(page.id)] === true) &&
    (values.email !== '' || !requireEmail) &&
    ((values.firstname !== '' && values.lastname !== '') || !withNames) &&
    (values.additionalInfo !== '' || !withInfo);
  // Includes the `register` error, so a refused registration keeps the button disabled for as long
  // as that error is set.
  const hasError = Object.values(errors).some((message) => !!message);
  const canSubmit = !submitting && !accountCreated && !hasError && complete;
  // Stays true once the account exists, even if the login after it failed: the same data must not
  // be sent for a second account.
  const locked = submitting || accountCreated;

  const submit = async () => {
    // Enter in an input and the form's own submit event get here without the visible button, so
    // its conditions are repeated.
    if (!canSubmit || !online) return;
    await register(values, agreements);
  };

  const openAgreement = (id: AgreementPage['id']) => {
    // Saving has to come before the push, since the navigation takes this component and its state
    // away.
    saveForm({ values, agreements: checked });
    history.push(`/agreement/${id}`);
  };

  // Called as a plain function and not used as a component: a component type created anew on each
  // render would remount the input and lose the focus while typing.
  const field = (
    name: Field,
    placeholder: string,
    options: { type?: string; icon?: string; autoComplete?: string } = {},
  ): ReactNode => (
    <div className="auth-row">
      <Input
        type={options.type ?? 'text'}
        name={name}
        autoComplete={options.autoComplete}
        placeholder={placeholder}
        aria-label={placeholder}
        aria-invalid={!!errors[name]}
        value={values[name]}
        disabled={locked}
        onChange={(event) => change(name, event.target.value)}
        onEnter={() => void submit()}
        icon={<FieldIcon pending={pending[name]} invalid={!!errors[name]} icon={options.icon} />}
        data-test-id={`register-${name}`}
      />
    </div>
  );

  // The `register` entry holds a raw error that is first mapped to a text and translated; field
  // errors are already display texts. Empty entries disappear through the empty array.
  const messages = MESSAGE_ORDER.flatMap((key) => {
    const message = errors[key];
    if (!message) return [];
    return [key === 'register' ? t(getRegistrationErrorText(message)) : message];
  });
  // Being offline opens the box even without errors, and its notice then takes the place of the
  // messages.
  const showMessages = !online || messages.length > 0;
  // Field errors alone show no headline; it is kept for a missing connection or a refused
  // registration.
  const headline = !online || !!errors.register;
  return (
    <div className="auth-register">
      <form
        className="auth-box"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page and
          // lose the entries.
          event.preventDefault();
          void submit();
        }}
        noValidate
      >
        {field(
          'email',
          requireEmail ? t('E-Mail Address') : `${t('E-Mail Address')} ${t('(optional)')}`,
          { type: 'email', icon: 'fas fa-at', autoComplete: 'email' },
        )}
        <hr className="auth-separator" />
        {field('username', t('Username'), { icon: 'fas fa-user', autoComplete: 'username' })}
        <hr className="auth-separator" />
        {field('password', t('Password'), {
          type: 'password',
          icon: 'fas fa-key',
          autoComplete: 'new-password',
        })}
        {withNames && (
          <>
            <hr className="auth-separator" />
            {field('firstname', t('First name'), { autoComplete: 'given-name' })}
            <hr className="auth-separator" />
            {field('lastname', t('Last name'), { autoComplete: 'family-name' })}
          </>
        )}
        {withInfo && (
          <>
            <hr className="auth-separator" />
            {field('additionalInfo', infoPlaceholder)}
          </>
        )}
        {agreements.map((page) => (
          <AgreementRow
            key={String(page.id)}
            page={page}
            checked={checked[String(page.id)] === true}
            disabled={locked}
            onFlip={() =>
              setChecked((previous) => ({ ...previous, [page.id]: !previous[String(page.id)] }))
            }
            onOpen={() => openAgreement(page.id)}
          />
        ))}
        <button type="submit" hidden tabIndex={-1} aria-hidden="true" />
      </form>
      <div className="auth-box auth-language">
        <LanguagePicker onChange={(next) => void i18n.changeLanguage(next)} />
      </div>
      <FadeUp show={showMessages}>
        <div className="auth-box auth-message" role="alert" data-test-id="register-message">
          {headline && <h2>{t('Error!')}</h2>}
          {online ? (
            messages.map((message) => <p key={message}>{message}</p>)
          ) : (
            <p>{t('Internet connection required')}</p>
          )}
        </div>
      </FadeUp>
      {accountCreated ? (
        <div className="auth-box auth-message" role="status" data-test-id="register-created">
          <p>
            {t(
              'Your account has been created, but you could not be logged in automatically. Please log in.',
            )}
          </p>
          <Button
            label={t('Login')}
            icon="fas fa-sign-in-alt"
            onClick={() => history.push('/login')}
            data-test-id="register-to-login"
          />
        </div>
      ) : (
        <div className="auth-submit">
          <Button
            label={submitting ? t('Loading') : t('Register')}
            icon={submitting ? 'fas fa-sync-alt fa-spin' : 'fas fa-sign-in-alt'}
            disabled={!online || !canSubmit}
            onClick={() => void submit()}
            data-test-id="register-submit"
          />
        </div>
      )}
    </div>
  );
}
