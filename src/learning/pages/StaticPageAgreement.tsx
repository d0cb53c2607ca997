import type { RouteComponentProps } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';

// Stand-in of the agreement page: its header only, titled with the static page's name.

export default function StaticPageAgreement({ match }: RouteComponentProps<{ id?: string }>) {
  const { t } = useTranslation();
  const id = match.params.id;
  const name = useStoreSelector(
    (state) => state.config?._pages?.find((page) => String(page.id) === id)?.name,
  );
  return (
    <header>
      <h1>{name || t('Agreement')}</h1>
    </header>
  );
}
