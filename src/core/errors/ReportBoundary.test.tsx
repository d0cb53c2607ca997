/*
 * Tests the two ends of error reporting: a boundary that passes a render error to its reporter,
 * and the factory that supplies a reporter. The boundary gets a mocked `notify`, so the test can
 * inspect the error and run the event callback handed over with it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { OnErrorCallback } from '@bugsnag/js';
import type { ErrorReporter } from './errorReporter';
import { createErrorReporter } from './errorReporter';
import { LocalReportBoundary } from './ReportBoundary';
import { ReportFallback } from './ReportFallback';

function Broken(): never {
  throw new Error('render failed');
}

describe('LocalReportBoundary', () => {
  it('reports the error as uncaught with its component stack, writes it to the console and shows the fallback', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const notify = vi.fn<ErrorReporter['notify']>();
    render(
      <LocalReportBoundary reporter={{ notify }} FallbackComponent={ReportFallback}>
        <p>content</p>
        <Broken />
      </LocalReportBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
    // The boundary replaces everything below it, including the healthy sibling of the broken
    // component.
    expect(screen.queryByText('content')).not.toBeInTheDocument();
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify.mock.calls[0]?.[0]).toEqual(new Error('render failed'));
    const addMetadata = vi.fn();
    const event = { unhandled: false, severity: 'warning', addMetadata };
    // Bugsnag would call this callback with the event before sending it. The test does so by hand,
    // starting from a handled warning to show that both fields are changed.
    notify.mock.calls[0]?.[1]?.(event as unknown as Parameters<OnErrorCallback>[0], () => {});
    expect(event).toMatchObject({ unhandled: true, severity: 'error' });
    expect(addMetadata).toHaveBeenCalledWith('react', {
      componentStack: expect.stringContaining('Broken'),
    });
    expect(consoleError).toHaveBeenCalledWith(new Error('render failed'));
  });
});

describe('createErrorReporter', () => {
  it('starts no client without a key', () => {
    expect(createErrorReporter(undefined)).toBeNull();
    expect(createErrorReporter('')).toBeNull();
  });

  it('takes the client another root on the page started', () => {
    const existing = { notify: vi.fn() } as unknown as NonNullable<Window['bugsnagClient']>;
    // The client is shared through `window`, so a second root reuses it even when given a key.
    window.bugsnagClient = existing;
    try {
      expect(createErrorReporter('0123456789abcdef0123456789abcdef')).toBe(existing);
    } finally {
      // Removed even if the assertion fails, so the global does not leak into other tests.
      delete window.bugsnagClient;
    }
  });
});
