import { useEffect, type DependencyList, type RefObject } from 'react';

type Registrable = Element | RefObject<Element | null> | null | undefined;

export interface ScrollToOptions {
  positionY?: number;
  positionX?: number;
  scrollBehavior?: ScrollBehavior;
  /** Elements (or refs to them), registered whenever this list changes. */
  refs?: readonly Registrable[];
}

function toElement(value: Registrable): Element | null {
  if (!value) return null;
  if (value instanceof Element) return value;
  return value.current ?? null;
}

interface ScrollTargets {
  register(value: Registrable): void;
  scroll(): void;
  setPosition(position: { x: number; y: number }): void;
}

function createScrollTargets(x: number, y: number, behavior: ScrollBehavior): ScrollTargets {
  const elements: Element[] = [];
  let position = { x, y };
  return {
    register(value) {
      const element = toElement(value);
      if (element) elements.push(element);
    },
    scroll() {
      for (const element of elements) {
        element.scrollTo({ top: position.y, left: position.x, behavior });
      }
    },
    setPosition(next) {
      position = { x: next.x, y: next.y };
    },
  };
}

/**
 * Scrolls registered elements to a position, once after the first render and whenever a
 * dependency changes. The element list and the position belong to one render: a new render
 * starts with an empty list and the options' position.
 */
export function useScrollTo(
  { positionY = 0, positionX = 0, scrollBehavior = 'smooth', refs }: ScrollToOptions = {},
  dependencies: DependencyList = [],
): [
  registerElement: (element: Registrable) => void,
  scroll: () => void,
  setPosition: (position: { x: number; y: number }) => void,
] {
  const targets = createScrollTargets(positionX, positionY, scrollBehavior);

  // Refs are read after the commit, when they point at their elements.
  useEffect(() => {
    refs?.forEach(targets.register);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- registered when `refs` changes
  }, [refs]);

  useEffect(() => {
    targets.scroll();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's own dependency list
  }, dependencies);

  return [targets.register, targets.scroll, targets.setPosition];
}
