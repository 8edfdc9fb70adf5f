import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { Fiber } from 'react-reconciler';

/**
 * The props that the first rendered instance of a component received. The renderer shows host
 * elements only, so this walks React's own tree: for settings that reach no host element, such as
 * a modal's animation timings.
 */
export function renderedProps<P>(component: ComponentType<P>): P {
  const [first] = screen.container.queryAll(() => true);
  let root: Fiber | null = first?.unstable_fiber ?? null;
  while (root?.return) root = root.return;
  // A host element's fiber may belong to the tree of the render before, whose props are old: the
  // root that React keeps holds the tree on show.
  const current = (root?.stateNode as { current?: Fiber } | undefined)?.current ?? root;
  const pending: Fiber[] = current ? [current] : [];
  while (pending.length > 0) {
    const fiber = pending.shift()!;
    if (fiber.type === component) return fiber.memoizedProps as P;
    for (let child = fiber.child; child; child = child.sibling) pending.push(child);
  }
  throw new Error(`${component.displayName ?? component.name} is not rendered`);
}
