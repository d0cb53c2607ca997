/*
 * Builds card slides through `makeCardSlide`, so the test covers both the lookup of the resolver
 * by card type and the props the resolver hands to the embedded page. Two tests read the props off
 * the unrendered element; the last one renders it to see the title on screen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeCardSlide } from '../slides';

describe('the embedded page card resolver', () => {
  it('decodes the address and passes the handlers and options', () => {
    const parseUrl = (text: string) => text;
    const createMagicLink = (url: string) => Promise.resolve(url);
    // `%7B%7B` and `%7D%7D` must arrive as `{{` and `}}`, since `parseUrl` would otherwise get a
    // placeholder still in escaped form. `forceFullScreen: false` is given explicitly to show that
    // it arrives as false and not as undefined.
    const slide = makeCardSlide(
      {
        id: 1,
        type: 'CONTENT_IFRAME',
        variant: 'MAGIC_LINK',
        assets: [
          {
            content: 'http://127.0.0.1:1/page?user=%7B%7Buser.settings.id%7D%7D',
            file_image_id: 'pic',
          },
        ],
      },
      { forceFullScreen: false, rootElement: 'body' },
      { handleUrl: (id) => `url:${id ?? ''}`, parseUrl, createMagicLink },
    );
    expect(slide?.card).toBe(true);
    expect(slide?.component.props).toMatchObject({
      src: 'http://127.0.0.1:1/page?user={{user.settings.id}}',
      previewImage: 'url:pic',
      openInFullScreen: false,
      parseUrl,
      createMagicLink,
      rootElement: 'body',
    });
  });

  it('a card without an asset gets an empty address', () => {
    // No `assets` at all, so the resolver's `?? ''` has to supply the address.
    const slide = makeCardSlide({ id: 1, type: 'CONTENT_IFRAME' }, {}, {});
    expect(slide?.component.props).toMatchObject({ src: '' });
  });

  it("shows the card's name as the title of its preview", () => {
    const slide = makeCardSlide(
      {
        id: 1,
        type: 'CONTENT_IFRAME',
        name: 'An outside page',
        assets: [{ content: 'https://a.test' }],
      },
      {},
      {},
    );
    render(slide!.component);
    expect(screen.getByRole('heading', { name: 'An outside page' })).toBeVisible();
  });
});
