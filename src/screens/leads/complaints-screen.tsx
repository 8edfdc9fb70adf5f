/*
 * Shows a vendor's complaints as a read-only list of boxes. Each focus change runs the load, which
 * reads the vendor's id from the store, asks the service for that vendor's leads of status 4 and
 * puts the records into state. The load reports true or false to `useListLoad`, whose state
 * decides what an empty list says. A failed load leaves the earlier complaints in place.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { recordsOf } from '@/api/http';
import { isPickedLeadsLoaded, viewPickedLeads } from '@/api/leads';
import type { PickedLeadRecord } from '@/api/types';
import { ListStatus, useListLoad } from '@/components/list-status';
import { LoaderOverlay } from '@/components/loader-overlay';
import { TopBar } from '@/components/top-bar';
import { displayText } from '@/lib/display-text';
import { rowKeys } from '@/lib/row-keys';
import { useFocusReload } from '@/navigation/use-focus-reload';
import { storeKeys } from '@/store/keys';
import { readKey } from '@/store/ordered-store';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

/**
 * Only the fields this screen uses; `rfId` is left out of the lines shown.
 */
type Complaint = Pick<
  PickedLeadRecord,
  'rfId' | 'leadRollNo' | 'userName' | 'vendorStatusName' | 'insertedDateTime'
>;

/** The lines of a complaint box: caption, then the field shown as received. */
const complaintLines: readonly [caption: string, field: Exclude<keyof Complaint, 'rfId'>][] = [
  [' Lead Number : ', 'leadRollNo'],
  [' User Name : ', 'userName'],
  [' Complaint Type : ', 'vendorStatusName'],
  [' Lead Date : ', 'insertedDateTime'],
];

/** `Complains_Page`: the vendor's picked leads marked "Inappropriate", reloaded at every focus change. */
export function ComplaintsScreen() {
  const [isLoading, setIsLoading] = useState(false);
  const [complaints, setComplaints] = useState<Complaint[]>([]);
  // Worked out for the whole list at once and looked up by index, so the keys must come from the
  // same array the list draws.
  const keys = useMemo(() => rowKeys(complaints), [complaints]);

  const list = useListLoad(async () => {
    // Read before the loading flag goes up, so a failure here cannot leave the loader showing.
    const vendorRfId = await readKey(storeKeys.Staff_RfID);
    setIsLoading(true);
    try {
      const result = await viewPickedLeads({ vendorRfId, vendorStatusId: 4 });
      // Both checks are needed: a request can succeed and still carry an envelope that does not
      // count as loaded.
      if (!result.ok || !isPickedLeadsLoaded(result.envelope)) return false;
      setComplaints(recordsOf(result.envelope));
      return true;
    } finally {
      // Runs after success, the early `false` and a thrown error alike, so the loader cannot stay
      // up.
      setIsLoading(false);
    }
  });

  useFocusReload(() => void list.run());

  // The loader takes the list's place during a load, except while refreshing, when the list stays
  // mounted with its rows.
  return (
    <View style={styles.screen}>
      <TopBar title="Complaint View" />
      <Text style={styles.label}>Complaint List</Text>
      {isLoading && !list.isRefreshing ? (
        <LoaderOverlay loading />
      ) : (
        <FlatList
          data={complaints}
          keyExtractor={(_complaint, index) => keys[index]}
          renderItem={({ item }) => <ComplaintBox complaint={item} />}
          ListEmptyComponent={<ListStatus state={list.state} emptyText="Nothing here yet" />}
          {...list.scrollProps}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/**
 * Draws one line for each entry of `complaintLines`, in that order; a field may appear there only
 * once, as it is also the line's key.
 */
function ComplaintBox({ complaint }: { complaint: Complaint }) {
  return (
    <View style={styles.box}>
      {complaintLines.map(([caption, field]) => (
        <Text key={field} style={styles.line}>
          {caption + displayText(complaint[field])}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  label: {
    marginHorizontal: 16,
    marginVertical: 8,
    fontFamily: fonts.sub_header_font,
    fontSize: 16,
    color: colors.readableRed,
  },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  box: {
    marginVertical: 6,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.hintColor,
    backgroundColor: colors.btnBgColor,
  },
  line: {
    paddingVertical: 2,
    fontFamily: fonts.navbar_font,
    fontSize: 14,
    color: colors.text_blue,
  },
});
