export {
  CodeScanner,
  CAMERA_DENIED_TOAST,
  type CodeScannerHandle,
  type CodeScannerOptions,
  type CodeScannerServices,
} from './CodeScanner';
export { ScanFormat, ScanStrategy } from './ScanFormat';
export type { FrameDecoder } from './frameDecoder';
export type { CameraPermissionState, NativeBarcodeScanner } from './nativeBarcodeScanner';
