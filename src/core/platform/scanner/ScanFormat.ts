/** The code formats the phone's scanner looks for (the browser decoder always reads both). */
export const ScanFormat = {
  QR_CODE: 'QR_CODE',
  DATA_MATRIX: 'DATA_MATRIX',
} as const;
export type ScanFormat = (typeof ScanFormat)[keyof typeof ScanFormat];

/** How a scanner reads: the phone's full-screen scanner, or the camera stream in the page. */
export enum ScanStrategy {
  BROWSER = 'BROWSER',
  NATIVE = 'NATIVE',
}
