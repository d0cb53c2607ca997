// The bubbles' scene on three.js: a flat orthographic view of unlit shapes from SVG outlines.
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
