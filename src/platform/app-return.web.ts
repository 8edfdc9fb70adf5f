import type { AfterLeavingApp } from './app-return-types';

/** A browser stays on the page when a call link opens: `run` follows at once. */
export const afterLeavingApp: AfterLeavingApp = (run) => {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};
