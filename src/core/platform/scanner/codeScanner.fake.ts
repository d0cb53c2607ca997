import type { CodeScannerHandle, CodeScannerOptions } from './CodeScanner';
import { ScanStrategy } from './ScanFormat';

/**
 * A code scanner for the tests of its callers: `start` reports scanning at once, and the test
 * makes it yield a text (stop, then `onData`) or fail (stop only).
 */
export class FakeCodeScanner implements CodeScannerHandle {
  static instances: FakeCodeScanner[] = [];
  static latest(): FakeCodeScanner {
    const scanner = FakeCodeScanner.instances.at(-1);
    if (!scanner) throw new Error('no scanner was created');
    return scanner;
  }

  readonly strategy: ScanStrategy;
  isScanning = false;
  starts = 0;
  stops = 0;

  constructor(readonly options: CodeScannerOptions = {}) {
    this.strategy = options.strategy ?? ScanStrategy.BROWSER;
    FakeCodeScanner.instances.push(this);
  }

  async start(): Promise<void> {
    this.starts += 1;
    this.isScanning = true;
    this.options.onScanChange?.(true);
  }

  stop(): void {
    this.stops += 1;
    if (!this.isScanning) return;
    this.isScanning = false;
    this.options.onScanChange?.(false);
  }

  yieldText(text: string): void {
    this.stop();
    this.options.onData?.(text);
  }

  fail(): void {
    this.stop();
  }
}
