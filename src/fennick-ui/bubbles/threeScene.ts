// The app's 3D scene service on three.js: the bubbles' flat orthographic view of unlit shapes
// from SVG outlines, and for other scenes (the highscore podium) the classes they build with and
// one renderer shared for the whole run.
import {
  Group,
  Mesh,
  MeshBasicMaterial,
  OrthographicCamera,
  Scene,
  ShapeGeometry,
  WebGLRenderer,
} from 'three';
import { SVGLoader, type SVGResult } from 'three/examples/jsm/loaders/SVGLoader.js';
import type { BubbleShape } from './bubbleMotion';
import type { BubbleNode, BubbleScene, BubbleSceneFactory } from './scene';

const SHAPE_SIZE = 100;

function canDrawIn3d(canvas: HTMLCanvasElement): boolean {
  try {
    return !!(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
  } catch {
    return false;
  }
}

export const createThreeScene: BubbleSceneFactory = (canvas, width, height) => {
  if (!canDrawIn3d(canvas)) return undefined;
  let renderer: WebGLRenderer;
  try {
    renderer = new WebGLRenderer({ canvas, alpha: true, antialias: true });
  } catch {
    return undefined;
  }
  renderer.setClearColor(0x000000, 0);
  renderer.setSize(width, height, false);
  const camera = new OrthographicCamera(-width / 2, width / 2, height / 2, -height / 2, 1, 1000);
  camera.position.set(width / 2, height / 2, 1000);
  camera.updateProjectionMatrix();
  const scene = new Scene();
  const loader = new SVGLoader();
  const pictures = new Map<BubbleShape, Promise<SVGResult>>();
  const owned: Array<{ dispose(): void }> = [];

  const picture = (shape: BubbleShape) => {
    let loading = pictures.get(shape);
    if (!loading) {
      loading = loader.loadAsync(`${import.meta.env.BASE_URL}images/bubbles/${shape}.svg`);
      pictures.set(shape, loading);
    }
    return loading;
  };

  const adapter: BubbleScene = {
    resize(nextWidth, nextHeight) {
      renderer.setSize(nextWidth, nextHeight, false);
      camera.left = -nextWidth / 2;
      camera.right = nextWidth / 2;
      camera.top = nextHeight / 2;
      camera.bottom = -nextHeight / 2;
      camera.updateProjectionMatrix();
    },
    view() {
      return {
        left: camera.position.x + camera.left,
        right: camera.position.x + camera.right,
        bottom: camera.position.y + camera.bottom,
        top: camera.position.y + camera.top,
      };
    },
    async addBubble(shape, color) {
      const { paths } = await picture(shape);
      const group = new Group();
      for (const path of paths) {
        const material = new MeshBasicMaterial({ color, depthWrite: false });
        owned.push(material);
        for (const outline of path.toShapes()) {
          const geometry = new ShapeGeometry(outline);
          geometry.translate(-SHAPE_SIZE / 2, -SHAPE_SIZE / 2, 0);
          owned.push(geometry);
          group.add(new Mesh(geometry, material));
        }
      }
      scene.add(group);
      const node: BubbleNode = {
        place(x, y, scale, rotation) {
          group.position.set(x, y, 0);
          group.scale.set(scale, scale, 1);
          group.rotation.z = rotation;
        },
      };
      return node;
    },
    render() {
      renderer.render(scene, camera);
    },
    dispose() {
      for (const item of owned.splice(0)) item.dispose();
      scene.clear();
      renderer.dispose();
    },
  };
  return adapter;
};

// What other scenes build with: this module is their only way to three.js, so it loads lazily
// with them and lands in one chunk.
export {
  BoxGeometry,
  CanvasTexture,
  CircleGeometry,
  Group,
  Mesh,
  MeshBasicMaterial,
  OrthographicCamera,
  PlaneGeometry,
  Raycaster,
  Scene,
  SRGBColorSpace,
  TextureLoader,
  Vector2,
} from 'three';

let shared: WebGLRenderer | null | undefined;
let contextLost = false;

/**
 * The one renderer of the run (antialiased, transparent, at the device's pixel ratio), made on
 * first use; null when the device cannot draw in 3D or its drawing context has been lost.
 */
export function getSharedRenderer(): WebGLRenderer | null {
  if (shared === undefined) {
    try {
      shared = new WebGLRenderer({ antialias: true, alpha: true });
      shared.setClearColor(0x000000, 0);
      shared.setPixelRatio(window.devicePixelRatio || 1);
      const canvas = shared.domElement;
      canvas.addEventListener('webglcontextlost', (event) => {
        event.preventDefault();
        contextLost = true;
      });
      canvas.addEventListener('webglcontextrestored', () => {
        contextLost = false;
      });
    } catch {
      shared = null;
    }
  }
  return contextLost ? null : shared;
}
