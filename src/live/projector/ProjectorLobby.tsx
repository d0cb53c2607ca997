/*
 * Draws the waiting view straight from the projector store, so it follows each change of the
 * session code or the participant list without props. The code feeds both the QR image's join link
 * and the printed session code, and the participant list feeds both the grid and the count below
 * it.
 */
import { useTranslation, UI_KIT_NAMESPACE } from '../../core/i18n';
import { BubblesBackground, formatNumber } from '../../fennick-ui';
import { SessionCode } from '../screens/pieces/SessionCode';
import { ParticipantGrid } from './ParticipantGrid';
import { useProjectorStore } from './projectorStore';
import { joinLink } from './projectorUrls';
import { useQrCodeImage } from './useQrCodeImage';

/** Before the start: how to join (QR code and session code), and who has joined. */
export function ProjectorLobby() {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const code = useProjectorStore((store) => store.session?.code ?? '');
  const participants = useProjectorStore((store) => store.participants);
  // The hook may give no image, while it isn't ready or when drawing fails; the printed code
  // doesn't depend on it, so people can still join.
  const qrImage = useQrCodeImage({ symbology: 'qrcode', text: joinLink(code), scale: 12 });
  return (
    <div className="Projector-Lobby" data-test-id="projector-lobby">
      <section className="Projector-Lobby-join">
        <BubblesBackground />
        <h1>{t('Please connect your device now:')}</h1>
        {qrImage ? (
          <img className="Projector-Lobby-qr" src={qrImage} alt="" data-test-id="projector-qr" />
        ) : null}
        <div className="Projector-Lobby-code">
          <SessionCode code={code} title={t('Session Code:')} />
        </div>
      </section>
      <section className="Projector-Lobby-participants">
        <ParticipantGrid participants={participants} />
        <p className="Projector-Lobby-note">
          <i className="fas fa-info-circle" aria-hidden="true" />
          {'\u00a0'}
          {t('{{num}} users joined. Waiting for others.', {
            num: formatNumber(participants.length),
          })}
        </p>
      </section>
    </div>
  );
}
