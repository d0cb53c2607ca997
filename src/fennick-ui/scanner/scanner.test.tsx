import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCodeScanner } from '../../core/platform/scanner/codeScanner.fake';
import { CodeScannerButton } from './CodeScannerButton';
import { LabelDivider } from './LabelDivider';
import { SectionHeadline } from './SectionHeadline';

vi.mock('../../core/platform', async (original) => ({
  ...(await original<typeof import('../../core/platform')>()),
  CodeScanner: (await import('../../core/platform/scanner/codeScanner.fake')).FakeCodeScanner,
}));

beforeEach(() => {
  FakeCodeScanner.instances = [];
});

describe('CodeScannerButton', () => {
  it('starts, hands a detected text on and returns to "Start scan"', async () => {
    const handleCode = vi.fn();
    const onScanChange = vi.fn();
    render(<CodeScannerButton handleCode={handleCode} onScanChange={onScanChange} />);
    expect(screen.getByText('Use your camera to scan the code.')).toBeInTheDocument();
    expect(onScanChange).toHaveBeenLastCalledWith(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Start scan' })));
    expect(screen.getByRole('button', { name: 'Stop scan' })).toBeInTheDocument();
    expect(onScanChange).toHaveBeenLastCalledWith(true);
    // the container given to the scanner is the element inside the preview frame
    const container = FakeCodeScanner.latest().options.getContainer?.();
    expect(container).toHaveClass('FennickUI-ScanPreview-container');
    act(() => FakeCodeScanner.latest().yieldText('CODE-1'));
    expect(handleCode).toHaveBeenCalledWith('CODE-1');
    expect(screen.getByRole('button', { name: 'Start scan' })).toBeInTheDocument();
    expect(onScanChange).toHaveBeenLastCalledWith(false);
  });

  it('stops the scan and leaves a new idle scanner when handleCode changes', async () => {
    const { rerender } = render(<CodeScannerButton handleCode={() => undefined} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Start scan' })));
    const first = FakeCodeScanner.latest();
    rerender(<CodeScannerButton handleCode={() => undefined} />);
    expect(first.isScanning).toBe(false);
    expect(FakeCodeScanner.instances).toHaveLength(2);
    expect(FakeCodeScanner.latest().starts).toBe(0);
    expect(screen.getByRole('button', { name: 'Start scan' })).toBeInTheDocument();
  });

  it('stops the camera when it goes away while scanning', async () => {
    const { unmount } = render(<CodeScannerButton />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Start scan' })));
    unmount();
    expect(FakeCodeScanner.latest().isScanning).toBe(false);
  });
});

describe('scan panel pieces', () => {
  it('draws a labelled divider and a heading of the asked level', () => {
    render(
      <>
        <LabelDivider label="or" className="extra" />
        <SectionHeadline level="h2">Scan</SectionHeadline>
      </>,
    );
    expect(screen.getByRole('separator')).toHaveClass('FennickUI-LabelDivider', 'extra');
    expect(screen.getByText('or')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Scan' })).toBeInTheDocument();
  });
});
