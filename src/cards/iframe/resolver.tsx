/*
 * Turns a card of type `CONTENT_IFRAME` into a slide whose body is the embedded page, joining the
 * card's first data with the player's options and handlers.
 */
import { decodePercentEscapes } from '../../core/platform';
import { CardType } from '../cardTypes';
import type { Resolver } from '../slides/types';
import { wiring } from '../slides/wiring';
import { Iframe } from './Iframe';

const iframe: Resolver = (card, options, handlers) => {
  // The address is percent-decoded before the component sees it, so `parseUrl` can find
  // placeholders such as `{{user.settings.id}}`. The preview picture is an id and goes through
  // `url` instead.
  const { asset, url } = wiring(card, options, handlers);
  return {
    component: (
      <Iframe
        src={decodePercentEscapes(asset.content ?? '')}
        previewImage={url(asset.file_image_id)}
        openInFullScreen={options.forceFullScreen}
        onClose={options.onFullScreenClose}
        parseUrl={handlers.parseUrl}
        createMagicLink={handlers.createMagicLink}
        rootElement={options.rootElement}
        title={card.name ?? ''}
      />
    ),
    card: true,
  };
};

export const iframeResolvers: Partial<Record<CardType, Resolver>> = {
  [CardType.CONTENT_IFRAME]: iframe,
};
