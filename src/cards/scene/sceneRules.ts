// The rules of the hotspot scenes, apart from drawing: where a hotspot sits, what kind it is,
// how far a scene may scroll and where it starts. Every function takes the server's values as
// they come and answers bad ones with a plain "none" rather than an error.
import { HotspotType } from '../cardTypes';

export interface SceneInfobox {
  id?: number | null;
  name?: string | null;
  text?: string | null;
  file_image_id?: string | null;
  file_sound_id?: string | null;
  loop?: boolean | null;
}

export interface SceneHotspot {
  id?: number | null;
  name?: string | null;
  type?: string | null;
  /** JSON text {left, top, width, height, type} in pixels of the picture's natural size. */
  position?: unknown;
  active?: boolean | null;
  exclusive?: boolean | null;
  infobox?: SceneInfobox | null;
  background?: { id?: number | null; name?: string | null; file_image_id?: string | null } | null;
}

export interface SceneItem {
  id?: number | null;
  name?: string | null;
  file_image_id?: string | null;
  file_sound_id?: string | null;
  loop?: boolean | null;
  /** A list whose first number is the start position as a fraction of the picture's width. */
  initial_position?: unknown;
  sort?: number | null;
  hotspots?: SceneHotspot[] | null;
}

/** The measured size of the shown scene picture. */
export interface SceneMetrics {
  /** Displayed height over natural height; 1 before the first measurement. */
  resizeRatio: number;
  imageWidth: number;
  imageHeight: number;
}

export const INITIAL_SCENE_METRICS: SceneMetrics = {
  resizeRatio: 1,
  imageWidth: 0,
  imageHeight: 0,
};

/** The marker icon of each hotspot kind (the nearest glyphs of the free icon font). */
export const HotspotIconsMap = {
  INFOBOX: 'fas fa-eye',
  BACKGROUND: 'fas fa-door-open',
  INFOBOX_AUDIO: 'fas fa-volume-off',
  INFOBOX_AUDIO_ACTIVE: 'fas fa-volume-up',
} as const;

export type HotspotKind = keyof typeof HotspotIconsMap;

export interface HotspotPlacement {
  left: number;
  top: number;
  width: number;
  height: number;
  circle: boolean;
}

function parsePosition(position: unknown): Record<string, unknown> | null {
  let value = position;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Where a hotspot lies over the shown picture, in px from its top left corner: the natural
 * rectangle scaled by `resizeRatio`. None for a position that is missing, not JSON or without
 * four numbers.
 */
export function getHotspotPlacement(
  position: unknown,
  resizeRatio: number,
): HotspotPlacement | null {
  const parsed = parsePosition(position);
  if (!parsed) return null;
  const { left, top, width, height, type } = parsed;
  if (!finite(left) || !finite(top) || !finite(width) || !finite(height)) return null;
  return {
    left: left * resizeRatio,
    top: top * resizeRatio,
    width: width * resizeRatio,
    height: height * resizeRatio,
    circle: type === 'circle',
  };
}

/** An info-box hotspot whose box holds a sound and neither text nor picture. */
export function isAudioOnlyHotspot(hotspot: SceneHotspot): boolean {
  const box = hotspot.infobox;
  return (
    hotspot.type === HotspotType.INFOBOX &&
    Boolean(box?.file_sound_id) &&
    !box?.text &&
    !box?.file_image_id
  );
}

/** The kind of a hotspot, open or closed, as a key of `HotspotIconsMap`. */
export function getHotspotKind(hotspot: SceneHotspot, open: boolean): HotspotKind {
  if (hotspot.type === HotspotType.BACKGROUND) return 'BACKGROUND';
  if (isAudioOnlyHotspot(hotspot)) return open ? 'INFOBOX_AUDIO_ACTIVE' : 'INFOBOX_AUDIO';
  return 'INFOBOX';
}

/** The hotspot's id, or minus its index for one without (the first one 0). */
export function getHotspotId(hotspot: SceneHotspot, index: number): number {
  if (finite(hotspot.id)) return hotspot.id;
  return index === 0 ? 0 : -index;
}

/** Whether there is more picture to either side of the view. */
export function getSceneScrollEdges(
  scrollLeft: number,
  width: number,
  shownWidth: number,
): { canScrollLeft: boolean; canScrollRight: boolean } {
  return {
    canScrollLeft: scrollLeft > 0,
    canScrollRight: Math.ceil(scrollLeft) + width < shownWidth,
  };
}

/** The start fraction of a scene: the first number of its `initial_position`, else 0. */
export function getSceneStartFraction(initialPosition: unknown): number {
  let value = initialPosition;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return 0;
    }
  }
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  return finite(first) ? first : 0;
}

/** The scroll position a scene opens at, in px of the shown picture. */
export function getSceneStartScroll(
  naturalWidth: number,
  resizeRatio: number,
  initialPosition: unknown,
): number {
  return naturalWidth * resizeRatio * getSceneStartFraction(initialPosition);
}

/** The index of the scene with that id, the first scene when none has it. */
export function findSceneIndex(scenes: readonly SceneItem[], id: unknown): number {
  const index = scenes.findIndex((scene) => scene.id !== null && scene.id === id);
  return index < 0 ? 0 : index;
}

/** A scene opens only with an id and a picture. */
export function canOpenScene(scene: SceneItem | null | undefined): scene is SceneItem {
  return Boolean(scene && scene.id !== null && scene.id !== undefined && scene.file_image_id);
}

/** The hotspots a scene shows: the active ones. */
export function shownHotspots(scene: SceneItem | null | undefined): SceneHotspot[] {
  return (scene?.hotspots ?? []).filter((hotspot) => hotspot.active);
}
