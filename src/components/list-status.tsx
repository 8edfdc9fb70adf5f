import { useCallback, useState, type Dispatch, type ReactElement } from 'react';
import {
  RefreshControl,
  StyleSheet,
  Text,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { logError } from '@/platform/log';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

/** How a list's last load ended; `loading` until the first one ends. */
export type ListLoadState = 'loading' | 'loaded' | 'failed';

const listFailedText = 'Could not load. Pull down to try again.';

export type ListLoad = {
  state: ListLoadState;
  /** Runs the load and records how it ended. */
  run: () => Promise<void>;
  /** A pull's load is under way: the list stays on screen under its own spinner. */
  isRefreshing: boolean;
  /** For the list's scroll view: a pull runs the load again. */
  scrollProps: {
    refreshControl: ReactElement<RefreshControlProps>;
    style: StyleProp<ViewStyle>;
  };
};

export type ListLoadOptions = {
  /** Holds the state elsewhere, such as where a screen keeps its list across remounts. */
  kept?: [ListLoadState, Dispatch<ListLoadState>];
  /**
   * What a pull sends, when the screen's usual load is more than the list's: given the list's
   * own load, as `run`.
   */
  onRefresh?: (run: () => Promise<void>) => Promise<void>;
};

/**
 * Follows a list's loads, so that an empty list can say whether it is empty, failed or still on its
 * way. `load` resolves to whether the list arrived. Loads never cancel one another: the one that
 * ends last sets the state, as its reply sets the list.
 */
export function useListLoad(
  load: () => Promise<boolean>,
  { kept, onRefresh }: ListLoadOptions = {},
): ListLoad {
  const own = useState<ListLoadState>('loading');
  const [state, setState] = kept ?? own;
  const [isRefreshing, setIsRefreshing] = useState(false);

  const run = useCallback(async () => {
    let hasArrived = false;
    try {
      hasArrived = await load();
    } catch (error) {
      // A load that fails before its request (the store unreadable) is a list that did not come.
      logError('Could not load a list', error);
    } finally {
      setState(hasArrived ? 'loaded' : 'failed');
    }
  }, [load, setState]);

  const refresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await (onRefresh ? onRefresh(run) : run());
    } finally {
      setIsRefreshing(false);
    }
  }, [run, onRefresh]);

  const refreshControl = (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={() => void refresh()}
      colors={[colors.text_blue]}
      tintColor={colors.text_blue}
      testID="list-refresh"
    />
  );
  return { state, run, isRefreshing, scrollProps: { refreshControl, style: styles.scroller } };
}

export type ListStatusProps = {
  state: ListLoadState;
  /** What an empty list says once its load has arrived. */
  emptyText: string;
};

/**
 * What an empty list shows: nothing while its first load is on its way (the screen's own busy
 * indicator, if any, says so), then whether it is empty or could not be loaded.
 */
export function ListStatus({ state, emptyText }: ListStatusProps) {
  if (state === 'loading') return null;
  return (
    <Text style={styles.text} aria-live="polite">
      {state === 'failed' ? listFailedText : emptyText}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The refresh control wraps the scroll view and takes its style: on the web it is a plain view,
  // which must fill the screen for the list inside it to scroll.
  scroller: { flex: 1 },
  text: {
    marginHorizontal: 16,
    marginVertical: 24,
    textAlign: 'center',
    fontFamily: fonts.body_font,
    fontSize: 14,
    color: colors.textColor,
  },
});
