/*
 * Describes the app and the baseline in one shape, so the same measuring code can drive both
 * despite their different selectors, tab labels and stored sign-in values.
 */
import type { Target } from './browser';

/** The sign-in marker and the vendor's keys as the sign-in screen stores them (JSON texts). */
const appSignedIn = {
  userToken: 'korvane-vendor-signed-in',
  Staff_RfID: '"1"',
  Staff_RollNo: '"1"',
  Staff_MobileNo: '"9000000001"',
  Business_Type: '"1"',
  Company_Name: '"Bench Movers"',
};

/**
 * Each name must equal its key, because the bench files results under target.name. Only the URLs
 * vary between calls.
 */
export function benchTargets(appUrl: string, baselineUrl: string): Record<Target['name'], Target> {
  return {
    app: {
      name: 'app',
      url: appUrl,
      firstContent: 'splash-logo',
      newLeadCard: '[data-testid^="new-lead-"]',
      pickedLeadsTab: 'My Leads',
      pickedLeadCard: '[data-testid^="picked-lead-"]',
      signedInStorage: appSignedIn,
    },
    baseline: {
      name: 'baseline',
      url: baselineUrl,
      firstContent: 'first-screen-text',
      newLeadCard: '[data-testid^="lead-row-"]',
      pickedLeadsTab: 'Picked',
      pickedLeadCard: '[data-testid^="picked-row-"]',
      signedInStorage: { userToken: 'signed-in' },
    },
  };
}
