import { useState } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { Button } from '../../fennick-ui';
import { CardPreview } from '../preview/CardPreview';
import { PdfViewer, type PdfViewerProps } from './PdfViewer';
import { Placeholder } from './Placeholder';
import './document.css';

export interface DocumentProps {
  /** The PDF's address; empty when the card has no file. */
  file?: string;
  previewImage?: string;
  /** The card's name, shown under the preview. */
  title?: string;
  openInFullScreen?: boolean;
  showDownloadButton?: boolean;
  onClose?: () => void;
  rootElement?: string;
  /** Passed on to the viewer (tests give fakes). */
  viewer?: Pick<PdfViewerProps, 'loadEngine' | 'loadFiles' | 'native' | 'workerUrl'>;
}

/** The document card: a preview whose button opens the PDF in the full-screen viewer. */
export function Document({
  file = '',
  previewImage = '',
  title = '',
  openInFullScreen = false,
  showDownloadButton = true,
  onClose = () => {},
  rootElement = 'body',
  viewer,
}: DocumentProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const [open, setOpen] = useState(openInFullScreen);
  const close = () => {
    setOpen(false);
    onClose();
  };
  return (
    <div className="Cards-Document" data-test-id="card-document">
      <CardPreview image={previewImage} testId="document-preview-image" title={title} />
      <Button
        icon="fas fa-file-contract"
        label={t('Open the Document')}
        data-test-id="document-open-button"
        onClick={() => setOpen(true)}
      />
      {open &&
        (file ? (
          <PdfViewer
            file={file}
            showDownloadButton={showDownloadButton}
            rootElement={rootElement}
            onBack={close}
            {...viewer}
          />
        ) : (
          <Placeholder onBack={close} />
        ))}
    </div>
  );
}
