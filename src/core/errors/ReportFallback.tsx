import { useEffect } from 'react';
import { useRootTranslation } from '../components/useRootTranslation';

/** What the report boundary shows in place of the app after an error it caught. */
export function ReportFallback({ error, onReload }: { error: unknown; onReload?: () => void }) {
  const t = useRootTranslation();
  useEffect(() => {
    console.error(error);
  }, [error]);
  return (
    <div role="alert" className="report-fallback">
      <h2>{t('Something went wrong.')}</h2>
      <p>{t('Please reload to continue.')}</p>
      <button type="button" onClick={onReload ?? (() => window.location.reload())}>
        {t('Reload')}
      </button>
    </div>
  );
}
