import { lazy, Suspense, type ComponentType } from 'react';

type LazyScreen<P extends object> = ComponentType<P> & { preload: () => void };

/**
 * A screen whose code loads on first use, so the start-up bundle holds only what the first frame
 * needs. `preload` starts the load early. A failed load (a dropped connection on the web) reaches
 * the error boundary when the screen is drawn, and is forgotten, so the next attempt loads afresh.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        pending = undefined;
        Loaded = lazy(loadOnce);
        throw error;
      },
    ));
  let Loaded = lazy(loadOnce);

  function Screen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  // An early load that fails is tried again when the screen is drawn.
  const preload = () => void loadOnce().catch(() => {});
  return Object.assign(Screen, { preload });
}
