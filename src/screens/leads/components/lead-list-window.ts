import type { FlatListProps } from 'react-native';

/**
 * How much of a lead list is kept drawn: about a phone screen of cards at first and one screen
 * ahead, so the page holds a screenful or two of cards however many leads are served.
 */
export const leadListWindow = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 6,
  windowSize: 3,
} as const satisfies Partial<FlatListProps<unknown>>;
