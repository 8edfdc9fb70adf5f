import type { KeyHandlers, KeyMap } from './key-handler-types';

/** Android has no keyboard events on views: the map is not used. */
export function onKeys(_keys: KeyMap): KeyHandlers {
  return {};
}
