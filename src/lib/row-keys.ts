import { displayText } from './display-text';

/**
 * The keys of a list's rows: "key-" and each entry's `rfId`. A served list may leave the id out or
 * repeat it (7 and "7" alike), and rows that share a key get mixed up when the list is drawn
 * again: a key already taken gets the row's position after it, so that every row has its own.
 */
export function rowKeys(entries: readonly { rfId?: unknown }[]): string[] {
  const taken = new Set<string>();
  return entries.map((entry, position) => {
    const key = `key-${displayText(entry.rfId)}`;
    let unique = key;
    for (let suffix = position; taken.has(unique); suffix += 1) unique = `${key}-${suffix}`;
    taken.add(unique);
    return unique;
  });
}
