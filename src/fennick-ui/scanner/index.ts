export { CodeScannerButton, type CodeScannerButtonProps } from './CodeScannerButton';
export { LabelDivider, type LabelDividerProps } from './LabelDivider';
export { ScanPreview, type ScanPreviewProps } from './ScanPreview';
export { SectionHeadline, type SectionHeadlineProps } from './SectionHeadline';
