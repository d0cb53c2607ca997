/*
 * Renders the card with different props and checks the resulting DOM: which parts appear, how the
 * call to action looks, and when the callbacks fire. Tables of rows cover the cases where two
 * props decide together, such as video source and service. The video cases render the real player
 * and check the address of its frame, so they also pin down how ids are encoded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NotificationType } from '../../core/store/shared';
import { Notification } from './Notification';

/**
 * Returns null when there is no call to action, so a test can assert its absence. Testing Library
 * looks for data-testid by default, while the markup uses data-test-id, so these lookups depend on
 * testIdAttribute being configured.
 */
const action = () => screen.queryByTestId('notification-action');

describe('Notification', () => {
  it('with only a heading and a body it has neither header row nor footer', () => {
    render(<Notification header="Hello" body="<p>World</p>" />);
    expect(screen.getByText('Hello')).toBeInTheDocument();
    expect(screen.getByText('World')).toBeInTheDocument();
    expect(screen.queryByTestId('notification-close')).toBeNull();
    expect(action()).toBeNull();
  });

  // The body string has to end up as real markup: "Hi" is found as text, while the script element
  // and the onerror attribute are gone.
  it('shows a body from the server without anything that runs', () => {
    const { container } = render(
      <Notification body={'<p>Hi</p><script>alert(1)</script><img src="x" onerror="alert(2)">'} />,
    );
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(screen.getByText('Hi')).toBeInTheDocument();
  });

  it.each([
    [true, 'Open', 1],
    [false, 'No connection', 0],
  ])('usable %s: the call to action reads %j and a tap uses it %i times', (online, text, uses) => {
    const onButtonClick = vi.fn();
    render(
      <Notification buttonText="Open" canOpenNotification={online} onButtonClick={onButtonClick} />,
    );
    expect(action()?.textContent).toBe(text);
    expect(action()?.classList.contains('Notification-action-offline')).toBe(!online);
    // The click lands on the card, not on the label, because the click handler is handed to the
    // container. Offline the container gets none, hence 0 calls.
    fireEvent.click(screen.getByTestId('notification-card'));
    expect(onButtonClick).toHaveBeenCalledTimes(uses);
  });

  // No onButtonClick is passed, so the danger style depends on the type alone, not on the card
  // being usable.
  it.each([
    [NotificationType.PRIORITY, true],
    [NotificationType.STANDARD, false],
  ])('a %s card shows its call to action in the danger style: %s', (type, danger) => {
    render(<Notification buttonText="Go" notificationType={type} />);
    expect(action()?.classList.contains('Notification-action-danger')).toBe(danger);
  });

  // A source without a service, or a service without a source, shows no player; only the middle
  // row has both.
  it.each([
    [{ videoSrc: 'abc' }, false],
    [{ videoSrc: 'abc', videoService: 'youtube' }, true],
    [{ videoService: 'vimeo' }, false],
  ])('video props %j show a player: %s', (props, shown) => {
    const { container } = render(<Notification body="x" {...props} />);
    expect(container.querySelector('.Notification-video') !== null).toBe(shown);
  });

  // The id must stay a single path segment: in "a/b?c#d" the slash, question mark and hash become
  // %2F, %3F and %23, so they can't start a new path part, query or fragment. Only the YouTube
  // addresses carry playsinline=1.
  it.each([
    ['youtube', 'a b', 'https://www.youtube-nocookie.com/embed/a%20b?playsinline=1'],
    ['vimeo', '42', 'https://player.vimeo.com/video/42'],
    ['youtube', 'a/b?c#d', 'https://www.youtube-nocookie.com/embed/a%2Fb%3Fc%23d?playsinline=1'],
    ['vimeo', '../42?x', 'https://player.vimeo.com/video/..%2F42%3Fx'],
  ])('a %s video %j plays in its frame at once, at %s', async (videoService, videoSrc, address) => {
    const { container } = render(
      <Notification body="x" videoService={videoService} videoSrc={videoSrc} />,
    );
    // the kit's video player, without a preview picture
    await waitFor(() =>
      expect(container.querySelector('.Notification-video iframe')?.getAttribute('src')).toBe(
        address,
      ),
    );
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
  });

  it('a video of an unknown service is reported and left out; the card stays', () => {
    // The replaced console.error keeps the output quiet and records the arguments checked at the
    // end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <Notification body="Still here" videoService="dailyclip" videoSrc="abc" />,
    );
    expect(screen.getByText('Still here')).toBeInTheDocument();
    expect(container.querySelector('.Notification-video')).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'A notification video could not be shown',
      'Unknown video type: dailyclip',
      expect.anything(),
    );
  });

  // The card is usable here, since canOpenNotification defaults to true and a handler is given. A
  // close click that reached the container would therefore call onButtonClick as well.
  it('its close button closes the card without using it', () => {
    const onClose = vi.fn();
    const onButtonClick = vi.fn();
    render(<Notification closable onClose={onClose} onButtonClick={onButtonClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close notification' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onButtonClick).not.toHaveBeenCalled();
  });
});
