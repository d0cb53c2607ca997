import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageTemplate, imageAreaHeight } from './ImageTemplate';
import { ImageText } from './ImageText';
import { Quote } from './Quote';
import { Text } from './Text';
import { Video } from './Video';

const player = vi.hoisted(() => vi.fn());
vi.mock('../../fennick-ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../fennick-ui')>()),
  VideoPlayer: (props: Record<string, unknown>) => {
    player(props);
    return <div data-test-id="player" />;
  },
}));

afterEach(() => {
  vi.useRealTimers();
  player.mockClear();
});

describe('content bodies', () => {
  it.each([
    ['Text', <Text key="t" content="<p>Hi</p>" displayType="projector" />, 'card-text'],
    ['ImageText', <ImageText key="i" content="Hi" displayType="projector" />, 'card-image-text'],
    ['Quote', <Quote key="q" content="Hi" displayType="projector" />, 'card-quote'],
    ['ImageTemplate', <ImageTemplate key="m" displayType="projector" />, 'card-image'],
    ['Video', <Video key="v" displayType="projector" />, 'card-video'],
  ])('%s switches to the presentation layout for a projector only', (_name, element, id) => {
    const { rerender } = render(element);
    expect(screen.getByTestId(id).className).toContain('Cards-Body--projector');
    rerender(<element.type {...(element.props as object)} displayType="tv" />);
    expect(screen.getByTestId(id).className).not.toContain('Cards-Body--projector');
  });

  it('a text shows its sound player only with a sound, and never a script of the content', () => {
    const { container, rerender } = render(<Text content="<p>Hi</p><script>1</script>" />);
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('audio')).toBeNull();
    rerender(<Text content="<p>Hi</p>" audio="/sound.mp3" />);
    expect(screen.getByText('Hi')).toBeTruthy();
  });

  it('a quote without sound keeps the empty first place', () => {
    render(<Quote content="Words" caption="<b>Someone</b>" />);
    const place = screen.getByTestId('card-quote-audio');
    expect(place.childElementCount).toBe(0);
    expect(screen.getByText('Someone').tagName).toBe('SPAN');
  });

  it.each([
    [500, 30, true, 500 - 30 - 118 - 16],
    [500, 30, false, 500 - 30 - 16],
    [500, null, true, 500 - 118 - 16],
    [500, null, false, 500 - 16],
  ])(
    'the image area of %i px with caption %s and sound %s is %i px',
    (full, caption, audio, height) => {
      expect(imageAreaHeight(full, caption, audio)).toBe(height);
    },
  );

  it('the image area is measured again after a window resize, debounced', () => {
    vi.useFakeTimers();
    let height = 400;
    const spy = vi
      .spyOn(HTMLElement.prototype, 'clientHeight', 'get')
      .mockImplementation(() => height);
    render(<ImageTemplate image="/p.png" />);
    const area = screen.getByTestId('card-image-area');
    expect(area.style.height).toBe('384px');
    height = 600;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(area.style.height).toBe('384px');
    act(() => void vi.advanceTimersByTime(250));
    expect(area.style.height).toBe('584px');
    spy.mockRestore();
  });

  it.each([
    [null, 'upload', 'upload'],
    [undefined, 'upload', 'upload'],
    ['upload', 'upload', 'upload'],
    ['youtube', 'youtube', 'embedded'],
    ['vimeo', 'vimeo', 'embedded'],
    ['dailyclips', 'dailyclips', 'upload'],
  ])('a video of type %s plays as %s', (type, played, style) => {
    const setFullscreen = vi.fn();
    const { container } = render(
      <Video type={type} video="v" thumbnail="t" setFullscreen={setFullscreen} />,
    );
    expect(player).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: played,
        source: 'v',
        thumbnail: 't',
        handleFullscreenChange: setFullscreen,
      }),
    );
    expect(container.querySelector(`.Cards-Video-player--${style}`)).not.toBeNull();
  });

  it('a video shows its text area only with content', () => {
    const { container, rerender } = render(<Video video="v" />);
    expect(container.querySelector('.Cards-Video-text')).toBeNull();
    rerender(<Video video="v" content="<p>About</p>" />);
    expect(screen.getByText('About')).toBeTruthy();
  });
});
