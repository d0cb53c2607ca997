/*
 * Builds slides through `makeCardSlide` and checks what the document card receives. Most checks
 * read the props of the unrendered element; only the title case renders it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeCardSlide } from '../slides';

/**
 * Makes each id recognisable in the props: "handbook" becomes "url:handbook", and a missing id
 * gives an empty address.
 */
const handleUrl = (id: string | null | undefined) => (id ? `url:${id}` : '');

describe('the document card resolver', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('passes the file, preview and options (downloadable %j)', (downloadable, shown) => {
    // Passed through by identity, so the expected `onClose` must be this very function.
    const onFullScreenClose = vi.fn();
    const slide = makeCardSlide(
      {
        id: 1,
        type: 'CONTENT_DOCUMENT',
        assets: [{ file_id: 'handbook', file_image_id: 'cover', downloadable }],
      },
      { forceFullScreen: true, onFullScreenClose, rootElement: '#deck' },
      { handleUrl },
    );
    expect(slide?.card).toBe(true);
    expect(slide?.component.props).toEqual({
      file: 'url:handbook',
      previewImage: 'url:cover',
      openInFullScreen: true,
      onClose: onFullScreenClose,
      showDownloadButton: shown,
      rootElement: '#deck',
      title: '',
    });
  });

  it('gives an empty file to a card without a file', () => {
    // With no asset at all, both addresses must still be strings, since the card picks its
    // placeholder by an empty `file`.
    const slide = makeCardSlide({ id: 1, type: 'CONTENT_DOCUMENT', assets: [] }, {}, { handleUrl });
    expect(slide?.component.props).toMatchObject({ file: '', previewImage: '' });
  });

  it("shows the card's name as the title of its preview", () => {
    const slide = makeCardSlide(
      { id: 1, type: 'CONTENT_DOCUMENT', name: 'The handbook', assets: [{ file_id: 'h' }] },
      {},
      { handleUrl },
    );
    render(slide!.component);
    expect(screen.getByRole('heading', { name: 'The handbook' })).toBeVisible();
  });
});
