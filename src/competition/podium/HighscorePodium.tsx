// The first places of a scorelist as a 3D podium of growing columns. The 3D library loads with
// the first podium; a device that cannot draw in 3D (or loses its drawing context) gets the same
// places as plain elements.
import { useEffect, useMemo, useRef, useState } from 'react';
import { deepEqual } from '../../core';
import type { ThreeKit } from '../../fennick-ui';
import { loadThreeScene } from '../../fennick-ui/lazy';
import type { ScoreEntry } from '../highscores/scorelistRules';
import { FlatPodium } from './FlatPodium';
import { buildPodiumScene, type PodiumBuild } from './podiumScene';
import { ICON_FONT_FAMILY, ICON_FONT_WEIGHT } from './textMaterial';
import { usePodiumColors, usePodiumViewer, useToggleFollow } from './usePodiumViewer';
import './podium.css';

export interface HighscorePodiumProps {
  highscores: readonly ScoreEntry[];
  animationDuration?: number;
  easing?: string;
  /**
   * Elements are checked one by one when the columns are laid out, so a malformed or missing
   * position costs only that place its spot: it falls back to the default column.
   */
  positions: readonly unknown[];
}

/** Waits for the fonts the labels are drawn in; a font that never comes leaves the fallback. */
async function fontsReady(): Promise<void> {
  // Both checks let the wait end at once where there is no document or no font loading API; the
  // labels are then drawn with whatever font is at hand.
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load) return;
  // Text on a canvas is not redrawn when its font arrives later, so the fonts have to be there
  // before the first label is made. The catch turns a failed load into a normal end, and the
  // podium is still built.
  await Promise.all([
    fonts.load(`${ICON_FONT_WEIGHT} 36px ${ICON_FONT_FAMILY}`, '\uf004\uf005'),
    fonts.load('bold 36px "Source Sans Pro"'),
  ]).catch(() => undefined);
}

/** The first user in which two lists of followed learners differ. */
function firstChangedId(
  before: ReadonlyArray<{ id: number }>,
  after: ReadonlyArray<{ id: number }>,
) {
  // Looks for a removed user first and for an added one second: [1, 2] against [2, 3] gives 1.
  // Lists with the same ids in another order give undefined.
  const had = new Set(before.map((user) => user.id));
  const has = new Set(after.map((user) => user.id));
  return (
    before.find((user) => !has.has(user.id))?.id ?? after.find((user) => !had.has(user.id))?.id
  );
}

/**
 * Links the drawing effect to the tap and follow effects through engineRef. It is undefined until
 * the kit and fonts have loaded and again after unmounting, so each user of it has to check.
 */
interface Engine {
  kit: ThreeKit;
  build: PodiumBuild | undefined;
  rebuild(animate: boolean): void;
}

export function HighscorePodium({
  highscores,
  animationDuration = 1000,
  easing = 'linear',
  positions,
}: HighscorePodiumProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const engineRef = useRef<Engine | undefined>(undefined);
  const [flat, setFlat] = useState(false);
  const viewer = usePodiumViewer();
  const colors = usePodiumColors();
  const toggleFollow = useToggleFollow(viewer.ownId);
  const followedIds = useMemo(
    () => new Set(viewer.following.map((user) => user.id)),
    [viewer.following],
  );

  // the scene is built from the values of the latest render
  const values = { highscores, positions, animationDuration, easing, colors, followedIds, viewer };
  const latest = useRef(values);
  // Has no dependency list, so it runs after every render. It must stay above the other effects:
  // they run in order of declaration, and the follow effect below calls rebuild, which reads this
  // ref and would otherwise see the previous followedIds.
  useEffect(() => {
    latest.current = values;
  });

  useEffect(() => {
    const host = hostRef.current;
    let gone = false;
    let frame: number | undefined;
    let canvas: HTMLCanvasElement | undefined;
    const lose = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      setFlat(true);
    };

    const start = async () => {
      const kit = await loadThreeScene();
      await fontsReady();
      // The component may have been unmounted during the two awaits; stopping here keeps the
      // canvas from being attached after the cleanup has run.
      if (gone || !host) return;
      const renderer = kit.getSharedRenderer();
      if (!renderer) {
        setFlat(true);
        return;
      }
      // Kept outside start so that the cleanup can detach the listener and the element.
      canvas = renderer.domElement;
      canvas.addEventListener('webglcontextlost', lose);
      host.appendChild(canvas);
      const engine: Engine = {
        kit,
        build: undefined,
        rebuild(animate) {
          const values = latest.current;
          const width = host.clientWidth;
          const height = host.clientHeight;
          // The old build's textures, geometries and materials are released before new ones are
          // made; the size is read afresh, so a rebuild also adopts a changed host size.
          engine.build?.dispose();
          renderer.setSize(width, height);
          // With animate false the duration is 0 and the columns stand at full height from the
          // start. performance.now() shares its clock with the timestamps of
          // requestAnimationFrame, which step compares with it.
          engine.build = buildPodiumScene(kit, {
            entries: values.highscores,
            positions: values.positions,
            duration: animate ? values.animationDuration : 0,
            easing: values.easing,
            width,
            height,
            now: performance.now(),
            colors: values.colors,
            ownId: values.viewer.ownId,
            followedIds: values.followedIds,
            friendsEnabled: values.viewer.friendsEnabled,
          });
        },
      };
      engineRef.current = engine;
      engine.rebuild(true);
      const tick = (now: number) => {
        // Read on each frame rather than captured once, so the loop carries on with the new build
        // after a rebuild.
        const build = engine.build;
        if (gone || !build) return;
        build.step(now);
        renderer.render(build.scene, build.camera);
        // The loop goes on after the growth has ended, so pictures that finish loading later still
        // get drawn.
        frame = requestAnimationFrame(tick);
      };
      frame = requestAnimationFrame(tick);
    };
    start().catch((error: unknown) => {
      console.warn(
        'The podium could not be drawn in 3D',
        error instanceof Error ? error.message : error,
      );
      // Covers a failed load of the 3D code as well as an error while building the scene.
      if (!gone) setFlat(true);
    });

    return () => {
      gone = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      canvas?.removeEventListener('webglcontextlost', lose);
      // appendChild moves an element, so a canvas that another host has taken in the meantime has
      // a different parent and is left where it is.
      if (canvas && canvas.parentElement === host) canvas.remove();
      engineRef.current?.build?.dispose();
      engineRef.current = undefined;
    };
  }, []);

  // taps on a heart (desktop) or a picture (other devices) follow or unfollow
  const { friendsEnabled, isDesktop, ownId } = viewer;
  useEffect(() => {
    if (!friendsEnabled || flat) return undefined;
    const onMouseDown = (event: MouseEvent) => {
      const engine = engineRef.current;
      const canvas = hostRef.current?.querySelector('canvas');
      if (!engine?.build || !canvas) return;
      const box = canvas.getBoundingClientRect();
      // A canvas without a size would make the divisions below meaningless.
      if (box.width <= 0 || box.height <= 0) return;
      // Maps the pointer to -1..1 with y pointing up. On a 400 x 200 canvas at left 100, top 50, a
      // press at (200, 100) gives x -0.5 and y 0.5.
      const x = ((event.clientX - box.left) / box.width) * 2 - 1;
      const y = -((event.clientY - box.top) / box.height) * 2 + 1;
      const target = engine.build.hit(x, y, isDesktop ? 'heart' : 'picture');
      if (!target || target.user.id === ownId) return;
      // Takes the followed state from the latest render, so the listener need not be replaced
      // whenever the followed list changes.
      toggleFollow(target.user, latest.current.followedIds.has(target.user.id));
    };
    document.addEventListener('mousedown', onMouseDown);
    return () => document.removeEventListener('mousedown', onMouseDown);
  }, [friendsEnabled, flat, isDesktop, ownId, toggleFollow]);

  // a follow change of a learner on the podium shows at once, without growing again
  const following = viewer.following;
  const lastFollowing = useRef(following);
  useEffect(() => {
    const before = lastFollowing.current;
    // Stored before the early returns, so the next comparison starts from this list even when
    // nothing is redrawn now. A run caused only by new highscores compares the list with itself
    // and ends.
    lastFollowing.current = following;
    if (!friendsEnabled || deepEqual(before, following)) return;
    const changed = firstChangedId(before, following);
    if (changed === undefined) return;
    if (highscores.some((entry) => entry.user?.id === changed)) engineRef.current?.rebuild(false);
  }, [following, friendsEnabled, highscores]);

  return (
    <div ref={hostRef} className="HighscorePodium" data-test-id="highscore-podium">
      {flat && <FlatPodium highscores={highscores} />}
    </div>
  );
}
