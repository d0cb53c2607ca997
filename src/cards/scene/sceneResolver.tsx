/*
 * Turns a `CONTENT_SCENE` card into a slide and ties the slide's flags to one stored value,
 * `state.fullMode`. Opening the scene reports a state patch through `onState`; the next build then
 * hides the header and blocks changing slides.
 */
import { CardType } from '../cardTypes';
import type { Resolver } from '../slides/types';
import { wiring } from '../slides/wiring';
import { Scene } from './LazyScene';
import type { SceneItem } from './sceneRules';

const scene: Resolver = (card, options, handlers) => {
  const { asset, state, onState, url } = wiring(card, options, handlers);
  // Without a handler the scenes pass through unchanged. A handler may return something other than
  // a list, hence the `Array.isArray` check below.
  const handleUrls = handlers.handleUrls ?? (<T,>(value: T) => value);
  const fullMode = Boolean(state.fullMode);
  const items = handleUrls((card.scenes ?? []) as SceneItem[]);
  return {
    component: (
      <Scene
        src={url(asset.file_image_id)}
        items={Array.isArray(items) ? items : []}
        isFullscreen={fullMode}
        setIsFullscreen={(open) => onState({ fullMode: open })}
      />
    ),
    full: fullMode,
    showHeader: !fullMode,
    allowChange: !fullMode,
  };
};

export const sceneResolvers: Partial<Record<CardType, Resolver>> = {
  [CardType.CONTENT_SCENE]: scene,
};
