import { useTranslation } from '../../core/i18n';

// Stand-in until the content-code entry is built: the library's Content Code tab shows it.
export default function ContentCodeEntry({ className }: { className?: string }) {
  const { t } = useTranslation();
  return (
    <div className={className} data-test-id="content-code-entry">
      <p>{t('Enter a content code')}</p>
    </div>
  );
}
