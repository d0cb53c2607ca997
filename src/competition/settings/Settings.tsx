// The learner's settings: name, password, avatar, push switches, language, account deletion,
// the app's version and, after taps on "App Info", the backend addresses. The forced password
// change is settled here, sent at once and never through the outbox.
import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useHistory } from 'react-router-dom';
import { canChangePassword, validatePassword, validateUsername } from '../../auth';
import { gqlRequest } from '../../core/graphql';
import { LanguagePicker, useTranslation } from '../../core/i18n';
import { isNativePlatform } from '../../core/platform';
import { getUrlSetting } from '../../core/startup';
import {
  disableForcePasswordChange,
  setLanguage,
  setUserAvatar,
  setUsername,
  sentOutcome,
  ToastTypes,
  type OfflineDispatchResult,
  togglePushNotifications,
  useAppDispatch,
  useStoreSelector,
} from '../../core/store';
import { userDocuments } from '../../core/user';
import { APP_VERSION, BUILD_TIME, COMMIT_HASH } from '../../core/version';
import {
  Button,
  DefaultHeader,
  FadeIn,
  Input,
  Page,
  PopUp,
  Toggle,
  useAnnouncedTitle,
  useToast,
} from '../../fennick-ui';
import { getForcedRedirect } from '../../shell';
import { AvatarPicker } from '../avatar/AvatarPicker';
import { AccountDeletionDialog } from './AccountDeletionDialog';
import credits from './credits.json';
import { formatBuildTime, showsDeveloperInfo, shuffled } from './settingsRules';
import { useValidatedText } from './useValidatedText';
import './settings.css';

/**
 * Pairs of label and getter. The getters are called when the section is rendered, not when the
 * module loads. A label need not equal the key it reads: SERVICE_LIVE_URL shows the setting
 * LIVE_SERVICE_URL.
 */
const DEVELOPER_ROWS = [
  ['API_URL', () => getUrlSetting('API_URL')],
  ['GRAPHQL_URL', () => getUrlSetting('GRAPHQL_URL')],
  ['SERVICE_URL', () => getUrlSetting('SERVICE_URL')],
  ['SERVICE_LIVE_URL', () => getUrlSetting('LIVE_SERVICE_URL')],
  ['NETWORK_TEST_URL', () => getUrlSetting('NETWORK_TEST_URL')],
  ['MODE', () => 'production'],
  ['PUBLIC_URL', () => ''],
] as const satisfies readonly (readonly [string, () => string])[];

/** An offline action's outcome that the store already shows; a final failure rolls it back. */
function quietly(result: OfflineDispatchResult): void {
  // The empty handler keeps a final failure from surfacing as an unhandled rejection. The optional
  // call covers a dispatch for which there is no outcome to wait for.
  sentOutcome(result)?.catch(() => undefined);
}

type Field = ReturnType<typeof useValidatedText>;

interface FieldProps {
  field: Field;
  type?: string;
  name: string;
  placeholder: string;
  online: boolean;
  confirmLabel: string;
  onConfirm: () => void;
  showMessage?: boolean;
  /**
   * When set, the button is present from the start and merely disabled until the text is checked;
   * otherwise it appears only once the text is valid.
   */
  alwaysShowConfirm?: boolean;
  busy?: boolean;
}

/**
 * Holds no state of its own: text, message and validity come from the field object that the page
 * gets from useValidatedText, so a clear() there also empties this input.
 */
function ValidatedField({
  field,
  type = 'text',
  name,
  placeholder,
  online,
  confirmLabel,
  onConfirm,
  showMessage = true,
  alwaysShowConfirm = false,
  busy = false,
}: FieldProps) {
  const { t } = useTranslation();
  // One condition serves both the button and Enter, so the keyboard cannot get past what disables
  // the button. An edit blocks at once: after a checked "good-one", typing "ab" makes isValid
  // false before the 250 ms are over, because the checked text no longer equals the shown one.
  const canConfirm = online && field.isValid && !busy;
  return (
    <div className="Settings-field">
      <Input
        type={type}
        name={name}
        value={field.text}
        disabled={!online}
        hasBackground
        placeholder={online ? placeholder : t('You must be online')}
        aria-label={placeholder}
        onChange={(event) => field.setText(event.target.value)}
        onEnter={(event: KeyboardEvent<HTMLInputElement>) => {
          event.preventDefault();
          if (canConfirm) onConfirm();
        }}
      />
      {(alwaysShowConfirm || field.isValid) && (
        <Button
          label={confirmLabel}
          icon={online ? 'fas fa-check' : 'fas fa-plug-circle-xmark'}
          disabled={!canConfirm}
          onClick={onConfirm}
        />
      )}
      {showMessage && field.message && (
        <p className="Settings-error" role="alert">
          {field.message}
        </p>
      )}
    </div>
  );
}

/**
 * Reads the user's settings and the configuration from the store and keeps the two typed texts in
 * useValidatedText. Name, avatar, push switch and language are dispatched as store actions through
 * quietly; the password alone is awaited here, and its flag in the store changes only after the
 * server has accepted it.
 */
export function Settings() {
  const { t, i18n } = useTranslation();
  const history = useHistory();
  const dispatch = useAppDispatch();
  const { addToast } = useToast();
  const settings = useStoreSelector((state) => state.user?.settings);
  const pushEnabled = useStoreSelector((state) => state.user?.agent?.push_enabled);
  const allowUsernameChange = useStoreSelector((state) => state.config?.allow_username_change);
  const authServices = useStoreSelector((state) => state.config?.auth_services);
  const online = useStoreSelector((state) => state.offline.online);
  const username = useValidatedText(validateUsername);
  const password = useValidatedText(validatePassword);
  const [showDeletion, setShowDeletion] = useState(false);
  const [infoClicks, setInfoClicks] = useState(0);
  const [showCredits, setShowCredits] = useState(false);
  const [sendingPassword, setSendingPassword] = useState(false);
  // The lazy initializer shuffles once per mount, so re-rendering, for instance on a keystroke,
  // does not reorder the names on screen.
  const [creditGroups] = useState(() => credits.groups.map((group) => shuffled(group)));
  // Tells confirmPassword, which may still be waiting when the page is left, whether its state may
  // be updated.
  const mounted = useRef(true);

  useAnnouncedTitle(t('Settings'), null);
  useEffect(() => {
    // Set here as well as in the initial value, because React's Strict Mode runs cleanup and
    // effect once more on mounting in development; without this line the ref would then stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // a message shown in the old language is asked for again in the new one
  const { revalidate: revalidateName, message: nameMessage } = username;
  const { revalidate: revalidatePassword, message: passwordMessage } = password;
  const language = i18n.language;
  // The language that the shown messages were asked for in. The effect also runs when a message
  // changes, and without this comparison every new message would start another check although the
  // language is the same.
  const shownLanguage = useRef(language);
  useEffect(() => {
    if (shownLanguage.current === language) return;
    shownLanguage.current = language;
    // Goes through the same debounce as typing, so the old message stays until the delay has
    // passed and the validator has answered.
    if (nameMessage) revalidateName();
    if (passwordMessage) revalidatePassword();
  }, [language, nameMessage, passwordMessage, revalidateName, revalidatePassword]);

  const passwordChangeAllowed = useMemo(
    () => canChangePassword(authServices, settings),
    [authServices, settings],
  );
  // The flag alone forces nothing: where the password cannot be changed here, the overlay would
  // block the page with no way to fulfil it. Overlay and regular section exclude each other, which
  // lets both use the one password field object.
  const forced = passwordChangeAllowed && settings?.force_password_change === true;

  const confirmUsername = useCallback(() => {
    if (!username.isValid) return;
    quietly(dispatch(setUsername(username.text)));
    // The field is emptied without waiting for the server; the headline shows the name from the
    // store, not this text.
    username.clear();
  }, [dispatch, username]);

  // Runs in a fixed order: take the text, empty the field, send, and only after acceptance lift
  // the flag and leave. A refusal ends in the catch branch, so flag and overlay stay and the
  // learner can try again.
  const confirmPassword = useCallback(async () => {
    // The second test stops another send while a request is open, even if a new valid password has
    // been typed meanwhile.
    if (!password.isValid || sendingPassword) return;
    // Taken as it stood on confirming. It decides at the end whether to navigate: a voluntary
    // change stays on the page.
    const wasForced = settings?.force_password_change === true;
    const text = password.text;
    // Emptied before the request, so the password does not remain in the field's state while
    // waiting. After a refusal it has to be typed again.
    password.clear();
    setSendingPassword(true);
    try {
      await gqlRequest(userDocuments.updateUser, { settings: { password: text } });
    } catch {
      // the error holds the request with the password: nothing of it is logged
      addToast({
        type: ToastTypes.ERROR,
        content: t('Your new password could not be saved. Please try again.'),
      });
      // Only the local state depends on the page still being mounted; the toast above is raised
      // either way.
      if (mounted.current) setSendingPassword(false);
      return;
    }
    // Reached only when the request has resolved. It runs even if the page has been left, since
    // the flag lives in the store. With the flag off, forced becomes false and the overlay goes.
    dispatch(disableForcePasswordChange());
    if (mounted.current) setSendingPassword(false);
    if (wasForced) {
      // The push runs in a later task, after the flag has been dispatched as lifted. When
      // getForcedRedirect names no target, the learner goes to the start path.
      setTimeout(() => history.push(getForcedRedirect(undefined, true) ?? '/'), 0);
    }
  }, [addToast, dispatch, history, password, sendingPassword, settings, t]);

  // Has to stay below the hooks above, since React needs them called in the same order on every
  // render, with or without settings.
  if (!settings) return null;

  // The tap count is not reset while the page is mounted, so taps far apart still add up; a new
  // mount starts at 0.
  const developerShown = showsDeveloperInfo(infoClicks);

  return (
    <Page className="Settings">
      <DefaultHeader title={t('Settings')} showBack />
      {forced && (
        <PopUp dataTestId="forced-password-change">
          <h2>{t('Password change required')}</h2>
          <p>{t('You have to change your password before you can use this app!')}</p>
          <ValidatedField
            field={password}
            type="password"
            name="forcedPassword"
            placeholder={t('Password')}
            online={online}
            confirmLabel={t('Confirm new password')}
            onConfirm={confirmPassword}
            showMessage={false}
            alwaysShowConfirm
            busy={sendingPassword}
          />
        </PopUp>
      )}
      <FadeIn show={showDeletion}>
        <AccountDeletionDialog onClose={() => setShowDeletion(false)} />
      </FadeIn>
      <h1 className="Settings-username" data-test-id="settings-username">
        {settings.username}
      </h1>
      <AvatarPicker
        showHeadline={false}
        imageSrc={settings.file_avatar_id ?? undefined}
        onChange={(id?: string) => {
          // A change without an id dispatches nothing, so the stored avatar stays.
          if (id) quietly(dispatch(setUserAvatar(id)));
        }}
      />
      <h2 className="Settings-section">{t('Settings')}</h2>
      {allowUsernameChange === true && (
        <label className="Settings-label">
          <span>{t('Username')}</span>
          <ValidatedField
            field={username}
            name="username"
            placeholder={settings.username ?? ''}
            online={online}
            confirmLabel={t('Confirm new username')}
            onConfirm={confirmUsername}
          />
        </label>
      )}
      {passwordChangeAllowed && !forced && (
        <label className="Settings-label">
          <span>{t('Change Password')}</span>
          <ValidatedField
            field={password}
            type="password"
            name="password"
            placeholder={t('Password')}
            online={online}
            confirmLabel={t('Confirm new password')}
            onConfirm={confirmPassword}
            busy={sendingPassword}
          />
        </label>
      )}
      {isNativePlatform() && (
        <div className="Settings-row">
          <span id="settings-push">{t('Enable push notifications')}</span>
          <Toggle
            id="settings-push-toggle"
            ariaLabel={t('Enable push notifications')}
            active={pushEnabled === true}
            onChange={(enable) => quietly(dispatch(togglePushNotifications(enable)))}
          />
        </div>
      )}
      <LanguagePicker onChange={(code) => quietly(dispatch(setLanguage(code)))} />
      <h2 className="Settings-section">{t('Manage Content')}</h2>
      <Button
        kind="danger"
        label={t('Delete account and personal data')}
        onClick={() => setShowDeletion((shown) => !shown)}
      />
      <h2 className="Settings-section" onClick={() => setInfoClicks((taps) => taps + 1)}>
        {t('App Info')}
      </h2>
      <dl className="Settings-info">
        <div>
          <dt>{t('Version number')}:</dt> <dd>{APP_VERSION}</dd>
        </div>
        <div>
          <dt>{t('Revision')}:</dt> <dd>{COMMIT_HASH}</dd>
        </div>
        <div>
          <dt>{t('Build Time')}:</dt> <dd>{formatBuildTime(BUILD_TIME)}</dd>
        </div>
      </dl>
      {developerShown && (
        <section data-test-id="developer-info">
          <h2 className="Settings-section">{t('Developer Info')}</h2>
          <dl className="Settings-info">
            {DEVELOPER_ROWS.map(([label, value]) => (
              <div key={label}>
                <dt>{t(label)}:</dt> <dd>{value()}</dd>
              </div>
            ))}
          </dl>
        </section>
      )}
      <h2 className="Settings-section Settings-credits">
        <button type="button" onClick={() => setShowCredits((shown) => !shown)}>
          {t('Made with ')}
          <i className="fas fa-heart" style={{ color: 'var(--color-primary)' }} aria-hidden />
          {` ${t('by the {{maker}} team', { maker: credits.maker })}`}
        </button>
      </h2>
      {showCredits && (
        <div data-test-id="credits">
          {creditGroups.map((group, index) => (
            <p key={index}>{group.join(', ')}</p>
          ))}
        </div>
      )}
    </Page>
  );
}
