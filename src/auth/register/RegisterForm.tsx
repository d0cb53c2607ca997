import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Redirect, useHistory } from 'react-router-dom';
import { DeviceContext } from '../../core/device';
import { operationClient, toDocument } from '../../core/graphql';
import { LanguagePicker, useTranslation } from '../../core/i18n';
import { StaticPageType } from '../../core/schema';
import { backStack, getLastLeftPath } from '../../core/startup';
import { useStoreSelector } from '../../core/store';
import { Button, FadeUp, Input, SafeHtml, Toggle, useA11y } from '../../fennick-ui';
import { AuthType, readAuthServices } from '../authTypes';
import { isRegistrationEnabled } from '../home/isRegistrationEnabled';
import { login } from '../login';
import { FieldIcon } from '../login/FieldIcon';
import { useMountedRef } from '../login/useMountedRef';
import {
  validateAdditionalInfo,
  validateEmail,
  validateName,
  validatePassword,
  validateUsername,
} from '../validation/validators';
import { REGISTER_USER_MUTATION } from './documents';
import { FIELDS, saveForm, takeSavedForm, type Field, type RegistrationForm } from './savedForm';
import { getRegistrationErrorText, REGISTRATION_CHECK_DELAY, validateField } from './validateField';
import '../login/login.css';
import './register.css';

type Errors = Partial<Record<Field | 'register', string>>;
type Pending = Partial<Record<Field, boolean>>;

interface AgreementPage {
  id: number | string;
  slug?: string;
  agreement_checkbox_text?: string | null;
}

const EMPTY: Record<Field, string> = {
  email: '',
  username: '',
  password: '',
  firstname: '',
  lastname: '',
  additionalInfo: '',
};

/** Fields typed with leading blanks removed. */
const TRIMMED_START = new Set<Field>(['firstname', 'lastname', 'additionalInfo']);
/** Fields whose spinner shows while their check is pending. */
const CHECKED_WITH_SPINNER = new Set<Field>([
  'email',
  'username',
  'firstname',
  'lastname',
  'additionalInfo',
]);
const MESSAGE_ORDER: readonly (Field | 'register')[] = [
  'username',
  'password',
  'email',
  'register',
  'firstname',
  'lastname',
  'additionalInfo',
];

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
  const { setA11yTitleMessage } = useA11y();
  const config = useStoreSelector((state) => state.config);
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const mounted = useMountedRef();
  const language = i18n.language;

  const allowedDomains = textList(config?.auth_email_allowed_domains);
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
    const saved = takeSavedForm();
    // The page's own back button sets the last left path; the browser's back button only
    // leaves the agreement page as the previous entry of the back stack.
    const left = [getLastLeftPath(), backStack[1]];
    return saved && left.some((path) => path?.includes('agreement')) ? saved : null;
  });
  const [values, setValues] = useState<Record<Field, string>>(restored?.values ?? EMPTY);
  const [checked, setChecked] = useState<Record<string, boolean>>(restored?.agreements ?? {});
  const [errors, setErrors] = useState<Errors>({});
  const [pending, setPending] = useState<Pending>({});
  const [submitting, setSubmitting] = useState(false);
  const [accountCreated, setAccountCreated] = useState(false);

  // What the fields hold right now: a check counts only while its field still holds its text.
  const current = useRef(values);
  current.current = values;
  const timers = useRef<Partial<Record<Field, ReturnType<typeof setTimeout>>>>({});
  const fullCheck = useRef(0);

  const check = useCallback(
    (field: Field, value: string): Promise<string | undefined> => {
      switch (field) {
        case 'username':
          return validateField(validateUsername, value);
        case 'email':
          return validateField(validateEmail, value, true, allowedDomains);
        case 'password':
          return validateField(validatePassword, value);
        case 'firstname':
        case 'lastname':
          return validateField(validateName, value);
        case 'additionalInfo':
          return validateField(validateAdditionalInfo, value);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the allowed domains are read from the configuration at each check
    [JSON.stringify(allowedDomains)],
  );

  const checkField = (field: Field, value: string) => {
    check(field, value).then(
      (message) => {
        if (!mounted.current || current.current[field] !== value) return;
        setErrors((previous) => ({ ...previous, [field]: message, register: undefined }));
        setPending((previous) => ({ ...previous, [field]: false }));
      },
      () => {
        // A failed server check changes no message, and its spinner goes.
        if (!mounted.current || current.current[field] !== value) return;
        setPending((previous) => ({ ...previous, [field]: false }));
      },
    );
  };

  // On first display, after a restore and at each language change: every field at once.
  useEffect(() => {
    setA11yTitleMessage(t('Registration'));
    fullCheck.current += 1;
    const run = fullCheck.current;
    const snapshot = current.current;
    Promise.all(FIELDS.map((field) => check(field, snapshot[field]))).then(
      (messages) => {
        if (!mounted.current || run !== fullCheck.current) return;
        setErrors((previous) => {
          const next: Errors = { ...previous, register: undefined };
          FIELDS.forEach((field, index) => {
            if (current.current[field] === snapshot[field]) next[field] = messages[index];
          });
          return next;
        });
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the language starts a new full check
  }, [language]);

  useEffect(
    () => () => {
      for (const timer of Object.values(timers.current)) clearTimeout(timer);
    },
    [],
  );

  const change = (field: Field, typed: string) => {
    const value = TRIMMED_START.has(field) ? typed.trimStart() : typed;
    setValues((previous) => ({ ...previous, [field]: value }));
    if (field === 'email' || field === 'username' || (CHECKED_WITH_SPINNER.has(field) && value)) {
      setPending((previous) => ({ ...previous, [field]: true }));
    }
    clearTimeout(timers.current[field]);
    timers.current[field] = setTimeout(() => checkField(field, value), REGISTRATION_CHECK_DELAY);
  };

  const complete =
    values.username !== '' &&
    values.password !== '' &&
    agreements.every((page) => checked[String(page.id)] === true) &&
    (values.email !== '' || !requireEmail) &&
    ((values.firstname !== '' && values.lastname !== '') || !withNames) &&
    (values.additionalInfo !== '' || !withInfo);
  const hasError = Object.values(errors).some((message) => !!message);
  const canSubmit = !submitting && !accountCreated && !hasError && complete;

  // Read at the tap itself: a second tap before the next render registers nobody twice.
  const inFlight = useRef(false);
  const submit = async () => {
    if (!canSubmit || !online || inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      await operationClient.mutate({
        mutation: toDocument(REGISTER_USER_MUTATION),
        variables: {
          user: {
            username: values.username,
            password: values.password,
            email: values.email,
            language,
            first_name: values.firstname,
            last_name: values.lastname,
            additional_info: values.additionalInfo,
          },
          agreements: agreements.map((page) => ({ slug: page.slug, id: Number(page.id) })),
          authServiceId: String(serviceId),
        },
      });
    } catch (error) {
      inFlight.current = false;
      if (!mounted.current) return;
      setSubmitting(false);
      setErrors((previous) => ({
        ...previous,
        register: error instanceof Error ? error.message : String(error),
      }));
      return;
    }
    const loggedIn = await login({
      username: values.username,
      password: values.password,
      authServiceId: serviceId,
      noRedirect: true,
    });
    // After a login the logged-in app takes over; otherwise the account exists all the same.
    if (!loggedIn && mounted.current) {
      setSubmitting(false);
      setAccountCreated(true);
    }
  };

  const openAgreement = (id: AgreementPage['id']) => {
    saveForm({ values, agreements: checked });
    history.push(`/agreement/${id}`);
  };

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
        disabled={submitting || accountCreated}
        onChange={(event) => change(name, event.target.value)}
        onEnter={() => void submit()}
        icon={<FieldIcon pending={pending[name]} invalid={!!errors[name]} icon={options.icon} />}
        data-test-id={`register-${name}`}
      />
    </div>
  );

  const messages = MESSAGE_ORDER.flatMap((key) => {
    const message = errors[key];
    if (!message) return [];
    return [key === 'register' ? t(getRegistrationErrorText(message)) : message];
  });
  const showMessages = !online || messages.length > 0;
  const headline = !online || !!errors.register;

  return (
    <div className="auth-register">
      <form
        className="auth-box"
        onSubmit={(event) => {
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
        {agreements.map((page) => {
          const id = String(page.id);
          const flip = () => {
            if (!submitting && !accountCreated) {
              setChecked((previous) => ({ ...previous, [id]: !previous[id] }));
            }
          };
          return (
            <div key={id}>
              <hr className="auth-separator" />
              <div
                className="auth-row auth-agreement"
                onClick={flip}
                data-test-id={`register-agreement-${id}`}
              >
                <div className="auth-agreement-text">
                  <SafeHtml as="span" html={page.agreement_checkbox_text ?? page.slug ?? ''} />
                  {'\u00a0\u00a0'}
                  <button
                    type="button"
                    className="auth-agreement-link"
                    aria-label={t('Open agreement')}
                    onClick={(event) => {
                      event.stopPropagation();
                      openAgreement(page.id);
                    }}
                    data-test-id={`register-agreement-open-${id}`}
                  >
                    <i className="fas fa-external-link-alt" aria-hidden="true" />
                  </button>
                </div>
                <Toggle
                  active={checked[id] === true}
                  onChange={(_value, event) => {
                    event.stopPropagation();
                    flip();
                  }}
                  disabled={submitting || accountCreated}
                  ariaLabel={page.slug ?? id}
                  dataTestId={`register-agreement-toggle-${id}`}
                />
              </div>
            </div>
          );
        })}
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
