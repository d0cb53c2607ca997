/*
 * Tests Image and FallbackImage against the rendered DOM, with the network hook replaced by one
 * shared object. A test sets the connection status on that object before it renders, and a cleanup
 * step clears it afterwards. The load and error events are fired by hand, so each state change of
 * Image is checked with no real picture. FallbackImage is checked through its inline style, once
 * the expected file name has appeared there.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '../hooks/networkStatus';
import { FallbackImage } from './FallbackImage';
import { Image } from './Image';
import { ImageScaleType } from './ImageScaleType';
import missingFile from '../panels/images/missing_file.svg';
import noConnection from '../panels/images/no_connection.svg';

/**
 * Vitest lifts vi.mock above the imports, and vi.hoisted lifts this object along with it. The
 * mocked hook reads status on every call, so a value counts only for renders that come after it
 * was set.
 */
const network = vi.hoisted(() => ({ status: undefined as ConnectionStatus | undefined }));
vi.mock('../hooks/useNetworkStatus', () => ({ useNetworkStatus: () => network.status }));

/**
 * Looks the element up anew on each call, so it stays right after a rerender.
 */
const picture = () => document.querySelector('.FennickUI-Image-picture') as HTMLImageElement;
const online: ConnectionStatus = { connected: true, connectionType: 'wifi' };

describe('Image', () => {
  afterEach(() => {
    // Without this reset the offline status of one case would leak into the tests after it.
    network.status = undefined;
  });

  it('without an address says so, and keeps saying it until a new picture has loaded', () => {
    const { rerender } = render(<Image src="" />);
    expect(screen.getByText('No image has been added.', { exact: false })).toBeInTheDocument();

    // A rerender keeps the component's state, so the earlier message must survive the change of
    // address until the load event arrives.
    rerender(<Image src="https://cdn.example/a.png" />);
    expect(screen.getByText('No image has been added.', { exact: false })).toBeInTheDocument();
    expect(picture()).toHaveClass('FennickUI-Image-hidden');
    fireEvent.load(picture());
    expect(screen.queryByText('No image has been added.', { exact: false })).toBeNull();
    expect(picture()).not.toHaveClass('FennickUI-Image-hidden');

    rerender(<Image src="" />);
    expect(screen.getByText('No image has been added.', { exact: false })).toBeInTheDocument();
  });

  it('shows the loader while the picture loads, and keeps the picture loading', () => {
    render(<Image src="https://cdn.example/a.png" alt="" title="A" />);
    expect(document.querySelector('[data-test-id="image-loading"]')).not.toBeNull();
    // The picture has to be in the document with its address while the loader shows, or no load
    // event could ever end the loading.
    expect(picture()).toHaveAttribute('src', 'https://cdn.example/a.png');
    expect(picture()).toHaveAttribute('title', 'A');
  });

  it.each<[string, ConnectionStatus | undefined, string]>([
    ['online: a broken id shows the missing-file picture', online, 'Something has been lost.'],
    ['offline', { connected: false, connectionType: 'none' }, 'You are offline.'],
  ])('a picture that fails, %s', (_name, status, text) => {
    network.status = status;
    const onError = vi.fn();
    render(<Image src="https://tenant.example/upload/file/does-not-exist" onError={onError} />);
    fireEvent.error(picture());
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(1);
    // Online expects the missing-file picture; offline expects the no-connection one.
    expect(document.querySelector('.FennickUI-InfoPanel-image')).toHaveAttribute(
      'src',
      status?.connected ? missingFile : noConnection,
    );
  });

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>', ' vbscript:x'])(
    'an address that is not safe to load (%j) is never loaded',
    (src) => {
      render(<Image src={src} />);
      // A refused address leaves no src attribute at all, and the box falls back to the same
      // message as an empty address.
      expect(picture()).not.toHaveAttribute('src');
      expect(screen.getByText('No image has been added.', { exact: false })).toBeInTheDocument();
    },
  );

  it.each([
    [ImageScaleType.COVER, false],
    [ImageScaleType.FIT_WIDTH, true],
  ])('a %s box takes the class names and, when asked, the gradient', (scaleType, hasGradient) => {
    render(
      <Image
        src="https://cdn.example/a.png"
        scaleType={scaleType}
        hasGradient={hasGradient}
        className="card-picture"
      />,
    );
    const box = document.querySelector('[data-test-id="image-box"]') as HTMLElement;
    expect(box).toHaveClass(`FennickUI-Image-${scaleType}`, 'card-picture');
    expect(box).toHaveAttribute('tabindex', '0');
    expect(picture()).toHaveAttribute('draggable', 'false');
    // Comparing with null first gives a boolean, so one assertion covers both the present and the
    // absent gradient.
    expect(box.querySelector('.FennickUI-Image-gradient') !== null).toBe(hasGradient);
  });
});

describe('FallbackImage', () => {
  const background = () =>
    (document.querySelector('[data-test-id="fallback-image"]') as HTMLElement).getAttribute(
      'style',
    ) ?? '';

  // The expected files fit a wrap over five pictures with names counted from 01: index 7 leaves 2
  // and gives 03, index 6 leaves 1 and gives 02. An undefined type expects the cornered set.
  it.each<[number, 'cornered' | 'rounded' | undefined, boolean, RegExp, string | null]>([
    [7, 'rounded', true, /images\/rounded\/rounded_03\.png/, '315deg'],
    [0, undefined, true, /images\/cornered\/cornered_01\.png/, '45deg'],
    [6, 'cornered', true, /cornered_02\.png/, '135deg'],
    [3, 'rounded', false, /rounded_04\.png/, null],
  ])('index %i of %s (gradient %s)', async (index, type, showGradient, file, angle) => {
    render(<FallbackImage index={index} type={type} showGradient={showGradient} />);
    // The style may lack the file at first, so this retries; the checks below can then run at
    // once.
    await waitFor(() => expect(background()).toMatch(file));
    if (angle) {
      expect(background()).toContain(
        `linear-gradient(${angle}, rgba(255, 0, 140, 0.12) 0%, rgba(0, 166, 255, 0.5) 100%)`,
      );
      // CSS paints the first background layer on top, so the gradient must precede the picture to
      // tint it.
      expect(background().indexOf('linear-gradient')).toBeLessThan(background().indexOf('url('));
    } else {
      expect(background()).not.toContain('gradient');
    }
  });
});
