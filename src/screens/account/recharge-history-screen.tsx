/*
 * Shows the number to pay to and the list of past recharges, each from its own request. The
 * number's load drives a local loading flag, while useListLoad runs the history and supplies its
 * state, its refreshing flag and the scroll view's props. Focus changes and pulls both start the
 * two loads. The area under the History heading picks between overlay, status line and rows from
 * the flag, the refreshing state and the length of the list.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { acceptedRecord, recordsOf } from '@/api/http';
import type { RechargeEntry } from '@/api/types';
import {
  isGooglePayNumberLoaded,
  isRechargesLoaded,
  viewGooglePayNumber,
  viewRecharges,
} from '@/api/wallet';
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
 * `Recharge_History`: the service's Google Pay number and the vendor's wallet recharges, both
 * reloaded at every focus change. The two requests go out side by side; only the number's reply
 * ends the overlay, so a history that comes first waits behind it.
 */
export function RechargeHistoryScreen() {
  const [isLoading, setIsLoading] = useState(false);
  const [paymentNumber, setPaymentNumber] = useState('');
  const [recharges, setRecharges] = useState<RechargeEntry[]>([]);
  // Row keys are matched to rows by index, so both must come from the same array; they are worked
  // out again when the list is replaced.
  const keys = useMemo(() => rowKeys(recharges), [recharges]);

  const loadPaymentNumber = async () => {
    setIsLoading(true);
    try {
      const result = await viewGooglePayNumber();
      const transfer = acceptedRecord(result, isGooglePayNumberLoaded);
      // A refused reply leaves the number already shown in place.
      if (transfer) setPaymentNumber(displayText(transfer.googlePay));
    } finally {
      setIsLoading(false);
    }
  };

  // Resolves to false for a failed request or an unexpected envelope and to true once the rows are
  // set, which tells useListLoad how the load went.
  const history = useListLoad(
    async () => {
      const vendorRfId = await readKey(storeKeys.Staff_RfID);
      const result = await viewRecharges({ vendorRfId });
      if (!result.ok || !isRechargesLoaded(result.envelope)) return false;
      // Reached only past both checks, so a refused reload keeps the earlier rows, and with rows
      // present the status line is not drawn.
      setRecharges(recordsOf(result.envelope));
      return true;
    },
    // A pull sends the pair, as a change of focus does.
    {
      onRefresh: async (loadRecharges) => {
        // Started without waiting, so the refresh lasts as long as the history's load, however
        // long the number's reply takes.
        void loadPaymentNumber();
        await loadRecharges();
      },
    },
  );

  useFocusReload(() => {
    void loadPaymentNumber();
    void history.run();
  });

  // During a pull the number's load sets isLoading too; the test of isRefreshing keeps the rows
  // visible then instead of swapping them for the overlay. With an empty list, ListStatus speaks
  // for the history's state.
  return (
    <View style={styles.screen}>
      <TopBar title="Wallet Recharge" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        {...history.scrollProps}
        contentContainerStyle={styles.content}
      >
        <Text style={styles.label}>Our Google Pay Number</Text>
        <View style={[styles.box, styles.numberBox]}>
          <Text style={styles.number} testID="google-pay-number">
            {paymentNumber}
          </Text>
        </View>
        <Text style={styles.label}>History</Text>
        {isLoading && !history.isRefreshing ? (
          <LoaderOverlay loading />
        ) : recharges.length === 0 ? (
          <ListStatus state={history.state} emptyText="Nothing here yet" />
        ) : (
          recharges.map((recharge, index) => <RechargeRow key={keys[index]} recharge={recharge} />)
        )}
      </ScrollView>
    </View>
  );
}

function RechargeRow({ recharge }: { recharge: RechargeEntry }) {
  return (
    <View style={[styles.box, styles.row]}>
      <Text style={styles.rowText}>{` Amount : ${displayText(recharge.rechargeAmount)}`}</Text>
      <Text style={[styles.rowText, styles.date]}>
        {`Date : ${displayText(recharge.rechargeDate)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  label: {
    marginTop: 16,
    marginBottom: 8,
    fontFamily: fonts.sub_header_font,
    fontSize: 16,
    color: colors.readableRed,
  },
  box: {
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.hintColor,
    backgroundColor: colors.btnBgColor,
  },
  numberBox: { minHeight: 48, justifyContent: 'center' },
  number: { fontFamily: fonts.sub_header_font, fontSize: 16, color: colors.text_blue },
  // The date goes under the amount, still at the right, when large text leaves no room beside it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
    marginVertical: 6,
  },
  rowText: { fontFamily: fonts.navbar_font, fontSize: 14, color: colors.text_blue },
  date: { marginLeft: 'auto' },
});
