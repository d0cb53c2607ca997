import { loginStyles, ShadowBox } from '../../fennick-ui';
import { login } from '../login';
import { QrCodeLoginScanner } from '../scanner/QrCodeLoginScanner';
import type { LoginControlProps } from './controlProps';

export type QrScanProps = Pick<LoginControlProps, 'id'>;

/** The camera QR-code login; it shows its own errors rather than the screen's message. */
export default function QrScan({ id }: QrScanProps) {
  return (
    <section className={loginStyles.qrScanSection}>
      <ShadowBox margin={0}>
        <QrCodeLoginScanner onResult={(text) => login({ qrData: text, authServiceId: id })} />
      </ShadowBox>
    </section>
  );
}
