/*
 * Shows a form for a team name, asks the backend about that team, and then opens the team's app or
 * explains why it can't. A browser goes to the team's own web address, whereas a phone stores the
 * team and its addresses as device settings and reloads the app page. Both may use a host from a
 * configuration, which a browser finds embedded in the page and a phone downloads on opening. A
 * message takes the place of the submit button until the name is edited.
 */
import { useEffect, useEffectEvent, useState, type FormEvent } from 'react';
import { getSplashScreen } from '../../core/config';
import { useTranslation } from '../../core/i18n';

import { blurActiveInput, isNativePlatform } from '../../core/platform';
import { TenantStatus } from '../../core/schema';
import { getUrlSetting, pageGlobals } from '../../core/startup';
import { Loader } from '../../fennick-ui';
import { writeSetting, readSetting } from '../deviceSettings';
import { loadPage } from '../loadPage';
import { CURRENT_TENANT_KEY } from '../redirect/postLoginRedirect';
import {
  browserPost,
  downloadTeamConfig,
  fetchTeamInfo,
  nativePost,
  type TeamPost,
} from './teamRequests';
import { getTeamUrlSettings, getTeamWebAddress, isTeamName, normalizeTeamName } from './teamRules';
import './tenantSelection.css';

const NOT_FOUND = 'The team does not exist. Try again.';
const MAINTENANCE = 'This team is currently under maintenance. Try again later.';
const FAILED = 'An error occurred. Please try again!';
const NO_HOST = 'No valid host provided.';
const NO_CONFIG = 'Could not download configuration. Make sure you are online.';
type TenantMessage =
  typeof NOT_FOUND | typeof MAINTENANCE | typeof FAILED | typeof NO_HOST | typeof NO_CONFIG;

function embeddedConfig(): Record<string, unknown> {
  const config = pageGlobals().TENANT_CONFIG;
  return typeof config === 'object' && config !== null ? (config as Record<string, unknown>) : {};
}

/**
 * Configuration values arrive uncast, so anything but a text counts as no host given.
 */
function hostSetting(config: Record<string, unknown>): string | null {
  return typeof config.multiclient_host === 'string' ? config.multiclient_host : null;
}

/**
 * Both props have defaults, and the default post follows native: setting native alone also
 * switches the transport.
 */
export interface TenantSelectionProps {
  /** Runs as a phone app (tests choose). */
  native?: boolean;
  post?: TeamPost;
}

/** The page on which a learner names the team whose app to open. */
export default function TenantSelection({
  native = isNativePlatform(),
  post = native ? nativePost : browserPost,
}: TenantSelectionProps) {
  const { t } = useTranslation();
  // Starts with the team stored on this device, if there is one, so a returning learner can submit
  // straight away.
  const [team, setTeam] = useState(() => readSetting(CURRENT_TENANT_KEY) ?? '');
  const [message, setMessageState] = useState<TenantMessage | null>(null);
  // A phone starts with an empty configuration and fills it when the download answers; until then
  // hostSetting yields null.
  const [config, setConfig] = useState<Record<string, unknown>>(() =>
    native ? {} : embeddedConfig(),
  );
  const [loading, setLoading] = useState(false);

  // Ends the loading state together with showing the text, so the failing exits of next() need no
  // cleanup of their own.
  const setMessage = (text: TenantMessage) => {
    setMessageState(text);
    setLoading(false);
  };

  // the team's configuration is asked for once, when the page opens
  const downloadConfig = useEffectEvent(() => {
    if (!native) return undefined;
    // Cleared by the cleanup function, so a download that answers after the page has gone changes
    // no state.
    let current = true;
    // A failure to hide the splash screen is swallowed before the download is chained on;
    // otherwise it would skip the download and be reported as NO_CONFIG.
    void getSplashScreen()
      .hide()
      .catch(() => undefined)
      .then(() => downloadTeamConfig(post, getUrlSetting('GRAPHQL_URL')))
      .then(
        (downloaded) => {
          if (current) setConfig(downloaded);
        },
        () => {
          if (current) setMessage(NO_CONFIG);
        },
      );
    return () => {
      current = false;
    };
  });
  // The effect event reads native and post without making them dependencies, so the empty list
  // holds. Its return value is passed on as the effect's cleanup.
  useEffect(() => downloadConfig(), []);

  const next = async (event?: FormEvent) => {
    event?.preventDefault();
    // The button is never disabled, so this line is what stops an empty name or a second submit
    // during a running request.
    if (loading || team === '') return;
    // A name that is no single DNS label names no team: nothing is asked.
    if (!isTeamName(team)) {
      setMessage(NOT_FOUND);
      return;
    }
    setLoading(true);
    blurActiveInput();
    const graphqlUrl = getUrlSetting('GRAPHQL_URL');
    let info;
    try {
      info = await fetchTeamInfo(post, graphqlUrl, team);
    } catch {
      setMessage(FAILED);
      return;
    }
    // The order matters: a team that is not multi-client is reported as missing whatever its
    // status, so maintenance is only mentioned for teams that can be opened here.
    if (!info.isMultiClientTenant) return setMessage(NOT_FOUND);
    if (
      info.status === TenantStatus.MAINTENANCE ||
      info.status === TenantStatus.MIGRATING ||
      info.status === TenantStatus.ERROR
    ) {
      return setMessage(MAINTENANCE);
    }
    // Catches the remaining statuses, including UNKNOWN, which fetchTeamInfo substitutes for any
    // status it does not recognise.
    if (info.status !== TenantStatus.LIVE) return setMessage(NOT_FOUND);
    if (native) {
      const settings = getTeamUrlSettings(team, graphqlUrl, hostSetting(config));
      if (!settings) return setMessage(NO_HOST);
      writeSetting(CURRENT_TENANT_KEY, team);
      for (const [name, value] of Object.entries(settings)) writeSetting(name, value);
      // Comes after the writes so that the restarted page finds the new team. Loading is left on,
      // which keeps the form blocked until the page is replaced.
      loadPage('/');
      return;
    }
    const address = getTeamWebAddress(team, window.location, hostSetting(config));
    if (!address) return setMessage(NO_HOST);
    loadPage(address);
  };

  // Only dims the button; the matching check in next() does the actual blocking.
  const faded = loading || team === '';
  return (
    <div className="tenant-selection" style={{ backgroundImage: 'url("/images/bubbles.svg")' }}>
      <img className="tenant-selection-logo" src="/images/logo.svg" alt="" />
      <form className="tenant-selection-form" onSubmit={(event) => void next(event)} noValidate>
        <label htmlFor="tenant-selection-team">{t('Enter the name of your team.')}</label>
        <input
          id="tenant-selection-team"
          className="tenant-selection-input"
          type="text"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          placeholder={t('e.g. demo')}
          value={team}
          onChange={(event) => {
            // Normalizing on each change keeps the state in the form that is sent: "  Demo " ends
            // up as "demo".
            setTeam(normalizeTeamName(event.target.value));
            setMessageState(null);
            setLoading(false);
          }}
          data-test-id="tenant-selection-team"
        />
        {message ? (
          <div
            className="tenant-selection-message"
            role="alert"
            data-test-id="tenant-selection-message"
          >
            <i className="fas fa-exclamation-triangle" aria-hidden="true" /> {t(message)}
          </div>
        ) : (
          <button
            type="submit"
            className="tenant-selection-next"
            style={{ opacity: faded ? 0.8 : 1 }}
            data-test-id="tenant-selection-next"
          >
            {t('Next')}
            {loading && <Loader size="xxs" color="#fff" backgroundColor="transparent" overlay />}
          </button>
        )}
      </form>
    </div>
  );
}
