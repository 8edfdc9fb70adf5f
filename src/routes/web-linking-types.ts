import type { LinkingOptions } from '@react-navigation/native';

export type RouteSet = 'signed-out' | 'signed-in';

/** The address handling of one route set's navigation container; none where there are no addresses. */
export type RouteSetLinking = (routeSet: RouteSet) => LinkingOptions<object> | undefined;
