/*
 * Renders the popup with the platform given as props, so that each test picks phone, iOS or
 * browser itself instead of the component asking where it runs. The Android case also swaps the
 * closing of the app for a mock.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import UnsupportedAppVersionPopup from './UnsupportedAppVersionPopup';

describe('UnsupportedAppVersionPopup', () => {
  it('on Android names the version and closes the app on the button', async () => {
    const onClose = vi.fn();
    render(<UnsupportedAppVersionPopup isApp isIOS={false} onClose={onClose} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Your app version is outdated!');
    // The version is spelled out here, so this text must change together with APP_VERSION.
    expect(
      screen.getByText(
        'Sorry, the app version 2.59.0 is not supported anymore. To continue using the app, please update it in the store.',
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close app' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('on iOS offers no button', () => {
    render(<UnsupportedAppVersionPopup isApp isIOS />);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // queryByRole gives null for a missing element, where getByRole would throw before the
    // expectation runs.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('renders nothing in a browser', () => {
    const { container } = render(<UnsupportedAppVersionPopup isApp={false} />);
    expect(container).toBeEmptyDOMElement();
  });
});
