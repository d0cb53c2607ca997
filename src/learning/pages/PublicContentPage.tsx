import { useTranslation } from '../../core/i18n';

// Stand-in of the public content page: its header only.

export default function PublicContentPage() {
  const { t } = useTranslation();
  return (
    <header>
      <h1>{t('Shared content')}</h1>
    </header>
  );
}
