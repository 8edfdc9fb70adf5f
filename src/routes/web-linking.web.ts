import { getPathFromState, getStateFromPath, type PathConfigMap } from '@react-navigation/native';

import type { SignedInDrawerParamList, SignedOutStackParamList } from '@/navigation/types';

import type { RouteSet, RouteSetLinking } from './web-linking-types';

const signedOutPaths: PathConfigMap<SignedOutStackParamList> = {
  Splash_Page: '',
  Sign_In_Page: 'sign-in',
  Sign_Up_Page: 'register',
  Help_Page: 'privacy-policy',
  Forgot_Page: 'forgot-password',
  Vendor_Prrof: 'proofs',
  Main_Page: 'proofs/skipped',
};

const signedInPaths: PathConfigMap<SignedInDrawerParamList> = {
  Main_Page: {
    screens: {
      Wallet: { screens: { Wallet: 'leads/new' } },
      Lead: {
        screens: {
          MyLeads: 'leads/mine',
          OnGoing: 'leads/mine/on-going',
          FollowUps: 'leads/mine/follow-ups',
        },
      },
      Profile: 'profile',
    },
  },
  Notification: 'notifications',
  Support_Page: 'support',
  Recharge_History: 'recharges',
  Company_Profile: 'profile/company',
  Change_Password_Page: 'profile/password',
  Complains_Page: 'complaints',
  Lead_Status_Page: 'leads/status',
  WhatsApp_Message: 'profile/whatsapp-message',
};

const paths = { 'signed-out': signedOutPaths, 'signed-in': signedInPaths } as const;

// The address the page was loaded at. Every start shows the signed-out stack first, and the
// signed-in drawer only once the stored sign-in has been read back: by then the first stack has
// written its own address. So each route set opens the loaded address the first time it shows,
// and after that whatever the address bar holds (a set's own addresses, or its first screen).
const loadedPath = window.location.pathname + window.location.search;
const hasOpenedLoadedPath = new Set<RouteSet>();

/**
 * Every screen at an address of its own, in the route set that holds it: a reload opens the same
 * screen, and the browser's back button goes back one screen. An address of the other route set
 * opens that set's first screen (a signed-in page while signed out: the splash, then sign-in).
 */
export const webLinking: RouteSetLinking = (routeSet) => ({
  prefixes: [],
  config: { screens: paths[routeSet] },
  // A screen's address is its path alone: what a screen is handed (a reload count, say) stays
  // out of the address bar and the browser's history.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
  getStateFromPath: (path, options) => {
    const opensLoadedPath = !hasOpenedLoadedPath.has(routeSet);
    if (opensLoadedPath) hasOpenedLoadedPath.add(routeSet);
    return getStateFromPath(opensLoadedPath ? loadedPath : path, options);
  },
});
