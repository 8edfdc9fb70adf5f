/**
 * Runs `run` once the vendor is back in the app after a link opened another app (the dialer);
 * gives a function that stops waiting.
 */
export type AfterLeavingApp = (run: () => void) => () => void;
