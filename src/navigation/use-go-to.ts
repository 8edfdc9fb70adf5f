import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RouteName } from './types';

/**
 * Moves to a route by name. A navigator above the caller that holds the route handles it: a stack
 * goes back to the route when it is already there (dropping the routes above) and pushes it
 * otherwise; a drawer or tab bar switches to it. A name that no navigator on show holds is
 * ignored, so the signed-out stack's `Main_Page` cannot reach the drawer's pages.
 */
export function goTo(navigation: NavigationProp<ParamListBase>, name: RouteName): void {
  for (
    let navigator: NavigationProp<ParamListBase> | undefined = navigation;
    navigator;
    navigator = navigator.getParent()
  ) {
    if (navigator.getState()?.routeNames.includes(name)) {
      navigation.navigate(name, undefined, { pop: true });
      return;
    }
  }
}

export function useGoTo(): (name: RouteName) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback((name: RouteName) => goTo(navigation, name), [navigation]);
}
