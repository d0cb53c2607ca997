import { createContext } from 'react';

export interface ScrollContainerContextValue {
  /** The element that scrolls for the lists below it. */
  scrollContainer: HTMLElement | null;
}

export const ScrollContainerContext = createContext<ScrollContainerContextValue>({
  scrollContainer: null,
});
