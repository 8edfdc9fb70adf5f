import type { RouteSetLinking } from './web-linking-types';

/** Android has no addresses: screens open as the route sets say. */
export const webLinking: RouteSetLinking = () => undefined;
