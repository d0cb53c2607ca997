import { useTranslation, UI_KIT_NAMESPACE } from '../../core/i18n';

/** The notice for screens that only the presentation shows. */
export function WatchProjectorScreen(_props: { screen?: string }) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  return (
    <div className="Live-Notice">
      <i className="fas fa-chalkboard-user Live-Notice-icon" aria-hidden="true" />
      <h1>{t('Watch the presentation')}</h1>
    </div>
  );
}
