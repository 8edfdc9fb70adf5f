import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { FailurePage } from '@/components/failure-page';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads and runs the screen's code, for a screen that is about to show. */
  preload: () => Promise<void>;
  /** Fetches the screen's code without running it, for a screen that may show later. */
  prefetch: () => void;
};

/** A screen's code that did not arrive, told apart from a screen that fails to draw. */
class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('A screen could not be loaded', { cause });
  }
}

type LoadFailureBoundaryProps = {
  /** Drawn afresh on each try, so that a new try loads the code anew. */
  children: () => ReactNode;
};

/**
 * Shows a failed load in place of the screen, with a way to try again; any other failure goes on
 * to the app's error boundary.
 */
class LoadFailureBoundary extends Component<LoadFailureBoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children();
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <FailurePage
        title="This page could not be loaded"
        message="Please check your connection and try again."
        actionLabel="Try again"
        onAction={() => this.setState({ error: undefined })}
      />
    );
  }
}

/**
 * A screen whose code loads on first use, so the start-up bundle holds only what the first frame
 * needs. `preload` starts the load early; `prefetch` only brings the code to the device. A failed
 * load (a dropped connection on the web) shows a page that offers to try again, and is
 * forgotten, so the next attempt loads afresh.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  prefetch: () => void,
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        pending = undefined;
        Loaded = lazy(loadOnce);
        throw new ScreenLoadError(error);
      },
    ));
  let Loaded = lazy(loadOnce);

  function Screen(props: P) {
    return (
      <LoadFailureBoundary>
        {() => (
          <Suspense fallback={null}>
            <Loaded {...props} />
          </Suspense>
        )}
      </LoadFailureBoundary>
    );
  }
  // An early load that fails is tried again when the screen is drawn.
  const preload = () =>
    loadOnce().then(
      () => {},
      () => {},
    );
  return Object.assign(Screen, { preload, prefetch });
}
