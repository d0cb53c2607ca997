import { useTranslation } from '../../core/i18n';
import { useGoBack } from '../../core/startup';
import { DefaultHeader } from '../../fennick-ui';

/** The white header of a topic or journey page; public pages have neither back button nor logo. */
export function LibraryPageHeader({
  title,
  isPublic,
}: {
  title: 'Journey' | 'Explore';
  isPublic: boolean;
}) {
  const { t } = useTranslation();
  const [goBack] = useGoBack('/dashboard/library');
  return (
    <DefaultHeader
      title={t(title)}
      backgroundColor="#fff"
      showBack={!isPublic}
      fallbackLogo={!isPublic}
      onBackClick={(event) => {
        event.preventDefault();
        goBack('/dashboard/library');
      }}
    />
  );
}
