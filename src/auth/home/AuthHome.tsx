/*
 * Lays out the logged-out pages in one frame: a logo, a lazily loaded form chosen by the route,
 * and a footer chosen by a second `Switch` on the same location. The store's configuration sets
 * the logo height and name and decides whether the forgotten-password route exists, while the
 * theme supplies the styles. After the first render a reset link kept in local storage is taken
 * out and opened if it is an in-app path. The device from `withDevice` is passed through to the
 * registration link.
 */
import { Suspense, useEffect, useRef, type CSSProperties } from 'react';
import { Route, Switch, useHistory } from 'react-router-dom';
import { withDevice, type DeviceDescription } from '../../core/device';
import { useTranslation } from '../../core/i18n';
import { toInAppPath } from '../../core/platform';
import { useStoreSelector } from '../../core/store';
import { preloadable } from '../../core/startup';
import { useTheme } from '../../core/theme';
import { Button } from '../../fennick-ui';
import { isForgotPasswordEnabled, readAuthServices } from '../authTypes';
import { readSetting, writeSetting } from '../deviceSettings';
import { CURRENT_TENANT_KEY, RESET_PASSWORD_REDIRECT_KEY } from '../redirect/postLoginRedirect';
import { MultiClientButton } from './MultiClientButton';
import { RegisterLink } from './RegisterLink';
import './authHome.css';

/**
 * Each form is imported on demand, and the `then` unwraps the component from its module. Until it
 * arrives, the `Suspense` below shows nothing in the main area while header and footer are already
 * there.
 */
const LoginForm = preloadable(() => import('../login/LoginForm').then((m) => m.default));
const RegisterForm = preloadable(() => import('../register/RegisterForm').then((m) => m.default));
const ResetPasswordForm = preloadable(() =>
  import('../password/ResetPasswordForm').then((m) => m.default),
);
const ForgotPasswordForm = preloadable(() =>
  import('../password/ForgotPasswordForm').then((m) => m.default),
);

/** Asks for the login form ahead of its first render. */
export function preloadLoginForm(): Promise<void> {
  return LoginForm.preload();
}

const DEFAULT_LOGO_HEIGHT = 50;

/** A reset link opened while another learner was logged in continues after that logout. */
function useResetPasswordHandOver(): void {
  const history = useHistory();
  // Keeps the hand-over to one run per mount, even when the effect is run again.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const stored = readSetting(RESET_PASSWORD_REDIRECT_KEY);
    if (stored === null) return;
    // Removed before the path is checked, so a link is followed at most once and an unusable value
    // does not come back on the next visit.
    writeSetting(RESET_PASSWORD_REDIRECT_KEY, null);
    const route = toInAppPath(stored);
    if (route) history.push(route);
  }, [history]);
}

function BackToLogin({ label }: { label: string }) {
  // `push` adds a history entry, so the browser's back button returns to the page that was left.
  const history = useHistory();
  return <Button kind="secondary" label={label} onClick={() => history.push('/login')} />;
}

function AuthHomeFrame({ device }: { device?: DeviceDescription }) {
  const { t } = useTranslation();
  const config = useStoreSelector((state) => state.config);
  const logo = useTheme('logo');
  const authLayout = useTheme('authLayout');
  useResetPasswordHandOver();

  const services = readAuthServices(config?.auth_services);
  // A numeric string works too: `'80'` gives 80. A missing value or text becomes NaN and, like 0,
  // falls back to 50.
  const height = Number(config?.authentication_logo_height) || DEFAULT_LOGO_HEIGHT;
  // The height comes last so that it wins over a height in the theme's logo style.
  const logoStyle: CSSProperties = { ...logo?.style, height };
  // Local storage is read during render without a subscription, so a change to the key shows only
  // with the next render.
  const multiClient = readSetting(CURRENT_TENANT_KEY) !== null;

  return (
    <div className="auth-home" style={authLayout?.style}>
      <div className="auth-home-container">
        {multiClient && <MultiClientButton />}
        <header className="auth-home-header">
          <div
            className={`auth-home-logo ${logo?.className ?? 'app-logo'}`}
            style={logoStyle}
            role="img"
            aria-label={typeof config?.name === 'string' ? config.name : t('Logo')}
          />
        </header>
        <main className="auth-home-content">
          <Suspense fallback={null}>
            <Switch>
              <Route exact path="/login" component={LoginForm} />
              <Route exact path="/register" component={RegisterForm} />
              <Route exact path="/reset-password/:token" component={ResetPasswordForm} />
              {isForgotPasswordEnabled(services) && (
                <Route exact path="/forgot-password" component={ForgotPasswordForm} />
              )}
            </Switch>
          </Suspense>
        </main>
        <footer className="auth-home-footer">
          <Switch>
            <Route path="/login">
              <RegisterLink device={device} />
            </Route>
            <Route path="/forgot-password">
              <BackToLogin label={t('Back to login')} />
              <RegisterLink device={device} />
            </Route>
            <Route path="/reset-password">
              <BackToLogin label={t('Already a user?')} />
              <RegisterLink device={device} />
            </Route>
            <Route path="/register">
              <BackToLogin label={t('Back to login')} />
            </Route>
          </Switch>
        </footer>
      </div>
    </div>
  );
}

/** The frame of the login, registration and password pages. */
const AuthHome = withDevice(AuthHomeFrame);
export default AuthHome;
