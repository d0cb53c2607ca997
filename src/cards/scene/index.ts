export { Scene } from './LazyScene';
export type { SceneProps } from './view/Scene';
export { sceneResolvers } from './sceneResolver';
export {
  canOpenScene,
  findSceneIndex,
  getHotspotId,
  getHotspotKind,
  getHotspotPlacement,
  getSceneScrollEdges,
  getSceneStartScroll,
  HotspotIconsMap,
  isAudioOnlyHotspot,
  type HotspotKind,
  type HotspotPlacement,
  type SceneHotspot,
  type SceneItem,
  type SceneMetrics,
} from './sceneRules';
