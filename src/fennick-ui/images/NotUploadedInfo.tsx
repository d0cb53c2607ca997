import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { InfoPanel } from '../panels/InfoPanel';
import { missingFilePicture } from '../panels/OfflineInfo';

/** Shown where a picture should be but none has been added. */
export function NotUploadedInfo() {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  return (
    <InfoPanel image={missingFilePicture} heading={t('Oh no!')} data-test-id="not-uploaded-info">
      {t('No image has been added.')} <br />
      {t('Please upload an image.')}
    </InfoPanel>
  );
}
