import type { ListedVendorStatus } from '@/api/types';
import type { MyLeadsTabParamList } from '@/navigation/types';
import { colors } from '@/theme/colors';

/** What sets one My Leads tab apart from the others. */
export type PickedLeadsTab = {
  label: string;
  /** The status whose picked leads the tab lists. */
  vendorStatusId: Exclude<ListedVendorStatus, 4>;
  tint: string;
  /**
   * On going work: "Status" also stores the lead's status date and opens the Work Status panel
   * instead of the lead status page.
   */
  isOnGoing: boolean;
  /** Follow-ups: each card marks when it is due, and each load keeps the phone's reminders. */
  isFollowUps: boolean;
  /** Fresh picks: a card whose customer was never called says so. */
  marksUncalled: boolean;
};

export const pickedLeadTabs: Record<keyof MyLeadsTabParamList, PickedLeadsTab> = {
  MyLeads: {
    label: 'My Leads',
    vendorStatusId: 5,
    tint: colors.myLeadsTint,
    isOnGoing: false,
    isFollowUps: false,
    marksUncalled: true,
  },
  OnGoing: {
    label: 'On Going',
    vendorStatusId: 3,
    tint: colors.onGoingTint,
    isOnGoing: true,
    isFollowUps: false,
    marksUncalled: false,
  },
  FollowUps: {
    label: "Follow Up's",
    vendorStatusId: 1,
    tint: colors.followUpsTint,
    isOnGoing: false,
    isFollowUps: true,
    marksUncalled: false,
  },
};
