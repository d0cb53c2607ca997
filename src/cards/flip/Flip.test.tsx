/*
 * Covers the flip card from two sides. The first group renders the component and follows its
 * `data-flipped` mark, its hidden face and its audio through button clicks. The second builds
 * slides through `makeCardSlide` and compares the props of the resulting element without rendering
 * it. Fake media stands in for the whole file and is removed at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installFakeMedia } from '../../fennick-ui/testing/fakeMedia';
import { makeCardSlide } from '../slides/makeCardSlide';
import { Flip } from './Flip';

let restore: () => void;
beforeAll(() => {
  restore = installFakeMedia();
});
afterAll(() => restore());

/**
 * Data attributes are strings, so the tests compare with 'true' and 'false', not with booleans.
 */
const flipped = () => screen.getByTestId('card-flip').dataset.flipped;
const press = (side: 'front' | 'back') =>
  fireEvent.click(screen.getByTestId(`flip-button-${side}`));

describe('Flip', () => {
  it('shows the front first, turns over with either face and back again', () => {
    render(<Flip front={{ text: 'Front' }} back={{ text: 'Back' }} />);
    expect(flipped()).toBe('false');
    expect(screen.getByTestId('flip-back')).toHaveAttribute('aria-hidden', 'true');
    press('front');
    expect(flipped()).toBe('true');
    expect(screen.getByTestId('flip-front')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('flip-back')).not.toHaveAttribute('aria-hidden');
    press('back');
    expect(flipped()).toBe('false');
    // Both faces carry a button of this name, but a role query skips content under `aria-hidden`.
    // Finding exactly one match therefore also shows that the back is hidden again.
    expect(screen.getByRole('button', { name: 'Flip card' })).toHaveTextContent('Flip');
  });

  it('keeps the shown face when the slide is built anew', () => {
    const { rerender } = render(<Flip front={{ text: 'Front' }} back={{ text: 'Back' }} />);
    press('front');
    // The face objects are new while the component type and its place stay the same, so React
    // keeps the state.
    rerender(<Flip front={{ text: 'Front' }} back={{ text: 'Back' }} />);
    expect(flipped()).toBe('true');
  });

  it('stops the sound of the face it turns away', async () => {
    render(<Flip front={{ text: 'Front', audio: 'https://files.test/a.mp3' }} back={{}} />);
    const audio = document.querySelector('audio')!;
    void audio.play();
    // Without this check the last expectation would also pass for audio that never started.
    expect(audio.paused).toBe(false);
    press('front');
    expect(audio.paused).toBe(true);
  });

  // Text or audio creates the text block, so a picture alone must leave it out.
  it.each([
    ['a picture alone', { image: 'https://files.test/p.jpg' }, false],
    ['a picture with text', { image: 'https://files.test/p.jpg', text: 'x' }, true],
  ])('%s: text block %s', (_name, face, hasText) => {
    const { container } = render(<Flip front={face} />);
    const front = screen.getByTestId('flip-front');
    expect(front.querySelector('img')).not.toBeNull();
    expect(front.querySelector('.Cards-Flip-text') !== null).toBe(hasText);
    expect(container.querySelector('[data-test-id="flip-button-front"]')).not.toBeNull();
  });

  it('shows face text only sanitised', () => {
    const { container } = render(
      <Flip front={{ text: '<img src="x" onerror="window.hacked=1"><script>1</script>Hi' }} />,
    );
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
  });
});

describe('the flip card resolver', () => {
  const handleUrl = (id: string | null | undefined) => (id ? `url:${id}` : '');

  // The second asset has null content, no sound and no scale type, which shows the fallbacks:
  // empty strings and COVER. The first keeps its own CONTAIN.
  it('builds the front from the first asset and the back from the second', () => {
    const slide = makeCardSlide(
      {
        id: 1,
        type: 'CONTENT_FLIP',
        assets: [
          { content: 'F', file_image_id: 'i1', file_sound_id: 's1', image_scale_type: 'CONTAIN' },
          { content: null, file_image_id: 'i2' },
        ],
      },
      {},
      { handleUrl },
    );
    expect(slide?.card).toBe(true);
    expect(slide?.component.props).toEqual({
      front: { text: 'F', image: 'url:i1', audio: 'url:s1', imageScaleType: 'CONTAIN' },
      back: { text: '', image: 'url:i2', audio: '', imageScaleType: 'COVER' },
    });
  });

  // The missing second asset must still give a complete face, with the same fallbacks as an asset
  // whose fields are empty.
  it('gives a card of one asset an empty back', () => {
    const slide = makeCardSlide(
      { id: 1, type: 'CONTENT_FLIP', assets: [{ content: 'Only' }] },
      {},
      { handleUrl },
    );
    expect((slide?.component.props as { back: unknown }).back).toEqual({
      text: '',
      image: '',
      audio: '',
      imageScaleType: 'COVER',
    });
  });
});
