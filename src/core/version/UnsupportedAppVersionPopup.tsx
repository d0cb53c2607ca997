import { APP_VERSION } from '../buildConstants';
import { useRootTranslation } from '../components/useRootTranslation';
import { AppLifecycle, isIOS, isNativePlatform } from '../platform';

interface Props {
  /** Defaults to where the app runs; given by tests. */
  isApp?: boolean;
  isIOS?: boolean;
  onClose?: () => void;
}

/**
 * Shown instead of the whole app when this version is no longer supported. Phones only: the
 * learner can but update the app (or, except on iOS, close it); browsers always load the latest.
 */
export default function UnsupportedAppVersionPopup({
  isApp = isNativePlatform(),
  isIOS: onIOS = isIOS(),
  onClose = () => void AppLifecycle.exitApp(),
}: Props) {
  const t = useRootTranslation();
  if (!isApp) return null;
  return (
    <div role="alertdialog" aria-labelledby="unsupported-version-title" className="popup">
      <h2 id="unsupported-version-title">{t('Your app version is outdated!')}</h2>
      <p>
        {t(
          'Sorry, the app version {{version}} is not supported anymore. To continue using the app, please update it in the store.',
          { version: APP_VERSION },
        )}
      </p>
      {!onIOS && (
        <button type="button" onClick={onClose}>
          {t('Close app')}
        </button>
      )}
    </div>
  );
}
