import { useEffect, useState, type RefObject } from 'react';

const WHILE_EMPTY = 50;
const WHILE_SAME = 5000;
const AFTER_NEW = 1000;

/** True while the referenced element intersects the viewport (false at first). */
export function useInViewport(ref: RefObject<Element | null>, rootMargin = '0px'): boolean {
  const [inViewport, setInViewport] = useState(false);

  useEffect(() => {
    let lastSeen: boolean | undefined;
    let observed: Element | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.target !== observed || entry.isIntersecting === lastSeen) continue;
          lastSeen = entry.isIntersecting;
          setInViewport(entry.isIntersecting);
        }
      },
      { rootMargin },
    );

    // The reference may be set late or moved to another element: look again now and then.
    const check = () => {
      const element = ref.current;
      let next = WHILE_SAME;
      if (!element) next = WHILE_EMPTY;
      else if (element !== observed) {
        if (observed) observer.unobserve(observed);
        observed = element;
        lastSeen = undefined;
        observer.observe(element);
        next = AFTER_NEW;
      }
      timer = setTimeout(check, next);
    };
    check();

    return () => {
      clearTimeout(timer);
      observer.disconnect();
    };
  }, [ref, rootMargin]);

  return inViewport;
}
