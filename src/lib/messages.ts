/** What a screen says when a request brought no usable reply (no network, time limit, 5xx). */
export const unreachableMessage =
  'The Korvane Solutions service could not be reached. Please check your connection and try again.';
