/** Runs `run` after the frame being drawn has been painted. */
export const afterNextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));
