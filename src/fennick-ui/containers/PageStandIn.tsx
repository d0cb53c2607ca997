import { useTranslation } from '../../core/i18n';
import { DefaultHeader } from '../header/DefaultHeader';

/** Stand-in of a page built later: its header with the page's title, nothing below. */
export function PageStandIn({ title }: { title: string }) {
  const { t } = useTranslation();
  return <DefaultHeader title={t(title)} />;
}
