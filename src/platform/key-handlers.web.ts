import type { KeyHandlers, KeyMap } from './key-handler-types';

/**
 * A keydown handler running the key's action, which then goes no further (no page scroll on an
 * arrow key or Space).
 */
export function onKeys(keys: KeyMap): KeyHandlers {
  return {
    onKeyDown: (event) => {
      const action = keys[event.nativeEvent.key];
      if (!action) return;
      event.preventDefault();
      action();
    },
  };
}
