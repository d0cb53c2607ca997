/*
 * Renders a full-screen dialog in an overlay on the page's body, with a translated two-line note
 * and a back button. It keeps no state: the button only calls `onBack`, and the dialog stays until
 * the caller stops rendering it, as the document card does by clearing its open flag.
 */
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { IconButton, Overlay } from '../../fennick-ui';
import '../preview/preview.css';
import './document.css';

export interface PlaceholderProps {
  onBack?: () => void;
}

/** What a document card without a file opens: a note asking for a PDF file. */
export function Placeholder({ onBack = () => {} }: PlaceholderProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  return (
    <Overlay rootElement="body">
      <div
        className="Cards-FullScreen Cards-DocumentPlaceholder"
        data-test-id="document-placeholder"
        role="dialog"
      >
        <IconButton
          icon="fas fa-arrow-left"
          hasBorder
          ariaLabel={t('Back')}
          dataTestId="document-placeholder-back"
          onClick={() => onBack()}
        />
        <p className="Cards-DocumentPlaceholder-text">
          {t('There was no file provided.')}
          <br />
          {t('Please upload a PDF file.')}
        </p>
      </div>
    </Overlay>
  );
}
