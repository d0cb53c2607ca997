import { lazy, Suspense } from 'react';
import { Loader } from '../../fennick-ui';
import type { SceneProps } from './view/Scene';

// the scene view is loaded the first time a scene card is shown
const SceneView = lazy(() => import('./view/Scene').then((module) => ({ default: module.Scene })));

/** The scene card's body, its code loaded on first use. */
export function Scene(props: SceneProps) {
  return (
    <Suspense fallback={<Loader overlay />}>
      <SceneView {...props} />
    </Suspense>
  );
}
