/** Colours of the account pages that the theme does not have yet. */
export const accountColors = {
  /** A red that white text on it, or it on white, can be read against: 5.5:1. */
  readableRed: '#D50000',
} as const;
