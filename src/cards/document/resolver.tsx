/*
 * Turns a card's data into a `Document` element and registers that function under its card type.
 * Converting `downloadable` to a boolean matters: an undefined value would otherwise trigger the
 * component's default and show the download button.
 */
import { CardType } from '../cardTypes';
import type { Resolver } from '../slides/types';
import { wiring } from '../slides/wiring';
import { Document } from './Document';

const document: Resolver = (card, options, handlers) => {
  const { asset, url } = wiring(card, options, handlers);
  return {
    component: (
      <Document
        file={url(asset.file_id)}
        previewImage={url(asset.file_image_id)}
        openInFullScreen={options.forceFullScreen}
        onClose={options.onFullScreenClose}
        showDownloadButton={Boolean(asset.downloadable)}
        rootElement={options.rootElement}
        title={card.name ?? ''}
      />
    ),
    card: true,
  };
};

export const documentResolvers: Partial<Record<CardType, Resolver>> = {
  [CardType.CONTENT_DOCUMENT]: document,
};
