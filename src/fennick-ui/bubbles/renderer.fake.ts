// A stand-in for three's WebGL renderer in tests without a 3D context: it records every frame
// it is asked to draw. Scenes, cameras, textures and ray casts stay three's own.
import type { Camera, Object3D } from 'three';

export class FakeWebGLRenderer {
  static instances: FakeWebGLRenderer[] = [];
  readonly domElement: HTMLCanvasElement = document.createElement('canvas');
  readonly frames: Array<{ scene: Object3D; camera: Camera }> = [];
  size: [number, number] = [0, 0];
  pixelRatio = 1;
  disposed = false;

  constructor(readonly options: Record<string, unknown> = {}) {
    FakeWebGLRenderer.instances.push(this);
  }

  setSize(width: number, height: number): void {
    this.size = [width, height];
  }

  setPixelRatio(ratio: number): void {
    this.pixelRatio = ratio;
  }

  setClearColor(): void {}

  render(scene: Object3D, camera: Camera): void {
    this.frames.push({ scene, camera });
  }

  dispose(): void {
    this.disposed = true;
  }
}
