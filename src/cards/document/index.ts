export { Document, type DocumentProps } from './Document';
export { PdfViewer, ZOOM_LEVELS, type PdfViewerProps } from './PdfViewer';
export { Placeholder, type PlaceholderProps } from './Placeholder';
export { getDocumentFileName } from './fileName';
export { downloadDocumentOnPhone, PDF_MIME_TYPE } from './phoneDownload';
export {
  loadPdfEngine,
  type PdfEngine,
  type PdfFindResult,
  type PdfView,
  type PdfViewOptions,
} from './pdfEngine';
export { documentResolvers } from './resolver';
