import { Suspense, type ComponentType, type ReactNode } from 'react';

// The glossary wrapper belongs to community, above this subsystem: the app hands it over at
// start, and the screens that play cards (the classic live player's missions too) wrap their sliders in `GlossaryWrapper`.
type Wrapper = ComponentType<{ children?: ReactNode }>;

let wrapper: Wrapper | null = null;

export function setGlossaryWrapper(next: Wrapper | null): void {
  wrapper = next;
}

export function getGlossaryWrapper(): Wrapper | null {
  return wrapper;
}

/** Its children inside the glossary wrapper once the app has set one, else unchanged. */
export function GlossaryWrapper({ children }: { children?: ReactNode }) {
  const Given = wrapper;
  if (!Given) return <>{children}</>;
  return (
    <Suspense fallback={null}>
      <Given>{children}</Given>
    </Suspense>
  );
}
