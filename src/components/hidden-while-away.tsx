import type { ReactNode } from 'react';

/** On a phone a pager shows one page at a time, and screen readers read only that one. */
export function HiddenWhileAway({ children }: { children: ReactNode }) {
  return children;
}
