import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { useNetworkStatus } from '../hooks/useNetworkStatus';
import { InfoPanel } from './InfoPanel';
import missingFile from './images/missing_file.svg';
import noConnection from './images/no_connection.svg';

export { missingFile as missingFilePicture };

export interface OfflineInfoProps {
  forceNetworkOffline?: boolean;
}

/** Fills a place whose content can't be shown: offline, or something missing. */
export function OfflineInfo({ forceNetworkOffline = false }: OfflineInfoProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const network = useNetworkStatus();
  const offline = forceNetworkOffline || !network?.connected;
  if (offline) {
    return (
      <InfoPanel image={noConnection} heading={t('Whooops!')} data-test-id="offline-info">
        {t('You are offline.')}
      </InfoPanel>
    );
  }
  return (
    <InfoPanel image={missingFile} heading={t('Oh no!')} data-test-id="missing-info">
      {t('Something has been lost.')} <br />
      {t('Please try again later.')}
    </InfoPanel>
  );
}
