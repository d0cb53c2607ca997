// Full screen and closing of the projector's own window, behind a small interface so that tests
// put a fake in its place.

export interface ProjectorWindow {
  /** Shows the whole page in full screen, where the browser can. */
  openFullscreen(): void;
  /** Asks the browser to close the page's own window. */
  closeWindow(): void;
}

type FullscreenRoot = HTMLElement & {
  webkitRequestFullscreen?: () => unknown;
  mozRequestFullScreen?: () => unknown;
  msRequestFullscreen?: () => unknown;
};

const swallow = (result: unknown) => {
  // the standard request answers with a promise that a refusal rejects
  if (result instanceof Promise) result.catch(() => undefined);
};

export const browserProjectorWindow = {
  openFullscreen() {
    const root = document.documentElement as FullscreenRoot;
    if (typeof root.requestFullscreen === 'function') swallow(root.requestFullscreen());
    else if (root.webkitRequestFullscreen) swallow(root.webkitRequestFullscreen());
    else if (root.mozRequestFullScreen) swallow(root.mozRequestFullScreen());
    else if (root.msRequestFullscreen) swallow(root.msRequestFullscreen());
  },
  closeWindow() {
    window.close();
  },
} satisfies ProjectorWindow;

let current: ProjectorWindow = browserProjectorWindow;

export const projectorWindow = (): ProjectorWindow => current;

/** Puts another implementation in place (tests); without one the browser's comes back. */
export function setProjectorWindow(next?: ProjectorWindow): void {
  current = next ?? browserProjectorWindow;
}

/** A recording stand-in for tests. */
export function fakeProjectorWindow() {
  const calls: ('openFullscreen' | 'closeWindow')[] = [];
  return {
    calls,
    openFullscreen: () => void calls.push('openFullscreen'),
    closeWindow: () => void calls.push('closeWindow'),
  } satisfies ProjectorWindow & { calls: unknown[] };
}

export const openFullscreen = (): void => current.openFullscreen();
