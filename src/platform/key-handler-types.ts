import type { KeyDownEvent } from 'react-native';

/** What each key does, by the key's name as the web names it ("Enter", "ArrowDown", " "). */
export type KeyMap = Partial<Record<string, () => void>>;

/** Props to spread on a view; empty where the platform has no key events. */
export type KeyHandlers = { onKeyDown?: (event: KeyDownEvent) => void };
