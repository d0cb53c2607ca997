import { useTranslation } from '../../core/i18n';
import { DefaultHeader } from '../../fennick-ui';

// Stand-in until the page is built: its header only.
export default function Live2SessionPage({ code }: { code: string }) {
  const { t } = useTranslation();
  return <DefaultHeader title={`${t('Live Session')} ${code}`} />;
}
