import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';

import { isMemberLoaded, viewMember } from '@/api/account';
import {
  failureAlert,
  genericFailureMessage,
  isReplyLost,
  serviceAlert,
} from '@/api/failure-alert';
import { acceptedRecord, recordsOf } from '@/api/http';
import {
  checkLead,
  isLeadCheckPassed,
  isNewLeadsLoaded,
  pickLead,
  viewNewLeads,
} from '@/api/leads';
import type { LeadRecord } from '@/api/types';
import { BrandHeader, HeaderIcon, NotificationsIcon } from '@/components/brand-header';
import { InfoDialog } from '@/components/info-dialog';
import { ListStatus, useListLoad } from '@/components/list-status';
import { displayText } from '@/lib/display-text';
import { rowKeys } from '@/lib/row-keys';
import { useOncePerKey } from '@/lib/use-once-per-key';
import { walletAmount } from '@/lib/wallet-amount';
import { useBackButton } from '@/navigation/use-back-button';
import { useFocusReload } from '@/navigation/use-focus-reload';
import { showAlert } from '@/platform/alert';
import { readKey, writeJson } from '@/store/ordered-store';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { LeadChoiceChips } from './components/lead-choice-chips';
import { leadListWindow } from './components/lead-list-window';
import { NewLeadCard } from './components/new-lead-card';
import {
  chosenLeads,
  noLeadChoices,
  parseLeadChoices,
  serviceNames,
  type LeadChoices,
} from './lead-choices';

export type NewLeadsScreenProps = {
  /** The list loads again at each new value, as at a change of focus. */
  reloadKey?: number;
};

/** The vendor's sort and services for the list: read from the phone once, kept at each change. */
function useStoredLeadChoices() {
  const [choices, setChoices] = useState<LeadChoices>(noLeadChoices);
  const hasChanged = useRef(false);

  useEffect(() => {
    readKey('Lead_Choices')
      .then((text) => {
        // A choice made while the stored ones were being read is the newer one.
        if (!hasChanged.current) setChoices(parseLeadChoices(text));
      })
      .catch(() => undefined);
  }, []);

  const changeChoices = useCallback((next: LeadChoices) => {
    hasChanged.current = true;
    setChoices(next);
    writeJson('Lead_Choices', next).catch(() => undefined);
  }, []);
  return [choices, changeChoices] as const;
}

/**
 * `Wallet`: the open leads of the vendor's business type, the wallet balance they are bought from,
 * and picking one.
 */
export function NewLeadsScreen({ reloadKey }: NewLeadsScreenProps) {
  const [leads, setLeads] = useState<LeadRecord[]>([]);
  // As served; a balance that cannot be read as an amount is not shown.
  const [servedBalance, setServedBalance] = useState<unknown>();
  const balance = walletAmount(servedBalance);
  const isFocused = useIsFocused();
  const [pickResult, setPickResult] = useState('');
  const [isPickResultVisible, setIsPickResultVisible] = useState(false);
  const picks = useOncePerKey();
  const [choices, changeChoices] = useStoredLeadChoices();
  const services = useMemo(() => serviceNames(leads), [leads]);
  const { shown, hiddenCount } = useMemo(() => chosenLeads(leads, choices), [leads, choices]);
  // Keys follow the leads as served, so that a card keeps its key, and its pick guard, in any
  // order the vendor chooses.
  const keyOf = useMemo(() => {
    const keys = rowKeys(leads);
    const byLead = new Map(leads.map((lead, index) => [lead, keys[index]]));
    return (lead: LeadRecord) => byLead.get(lead) as string;
  }, [leads]);
  // What the cards draw besides their lead: the list redraws them when it changes.
  const cardState = useMemo(
    () => ({ runningKeys: picks.runningKeys, balance }),
    [picks.runningKeys, balance],
  );

  // A failed load clears the balance: an old one may no longer hold after a pick.
  const loadBalance = useCallback(async () => {
    const result = await viewMember({ rfId: await readKey('Staff_RfID') });
    setServedBalance(acceptedRecord(result, isMemberLoaded)?.balance);
  }, []);

  // The balance follows each list that arrives, so that the cards are weighed against a balance
  // as fresh as they are; a list that does not arrive leaves both as they were.
  const fetchLeads = useCallback(async () => {
    const result = await viewNewLeads({ businessType: await readKey('Business_Type') });
    if (!result.ok || !isNewLeadsLoaded(result.envelope)) return false;
    setLeads(recordsOf(result.envelope));
    await loadBalance();
    return true;
  }, [loadBalance]);
  const list = useListLoad(fetchLeads);
  const loadLeads = list.run;

  useFocusReload(() => void loadLeads(), reloadKey);

  useBackButton(() =>
    showAlert('Korvane Solution', 'Are you sure you want to exit the app?', [
      { text: 'No', style: 'cancel' },
      { text: 'YES', onPress: () => BackHandler.exitApp() },
    ]),
  );

  const { run: runPick } = picks;
  const handlePick = useCallback(
    (lead: LeadRecord, rowKey: string) =>
      void runPick(rowKey, async () => {
        const vendorRfId = await readKey('Staff_RfID');
        const check = await checkLead({ vendorRfId, lead });
        if (!check.ok || !isLeadCheckPassed(check.envelope)) {
          showAlert('Korvane Solution', failureAlert(check, 'reads'));
          return;
        }
        const pick = await pickLead({ vendorRfId, lead });
        // A lead whose pick lost its reply may have been picked all the same: the list must not
        // offer it as open. The balance comes again with the list, or after any other pick.
        if (isReplyLost(pick)) void loadLeads();
        else void loadBalance();
        const pickAlert = pick.ok ? pick.envelope.alert : serviceAlert(pick);
        if (pickAlert === undefined) {
          showAlert('Korvane Solution', genericFailureMessage(pick, 'changes'));
          return;
        }
        setPickResult(pickAlert);
        setIsPickResultVisible(true);
      }),
    [runPick, loadLeads, loadBalance],
  );

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        extraData={cardState}
        {...leadListWindow}
        renderItem={({ item }) => (
          <NewLeadCard
            lead={item}
            rowKey={keyOf(item)}
            isPicking={picks.runningKeys.has(keyOf(item))}
            walletBalance={balance}
            onPick={handlePick}
          />
        )}
        ListHeaderComponent={
          <>
            <BrandHeader>
              <HeaderIcon
                source={require('../../../assets/support.png')}
                label="Support"
                route="Support_Page"
              />
              <NotificationsIcon />
            </BrandHeader>
            <Text accessibilityRole="header" style={styles.heading}>
              {'New Leads '}
            </Text>
            {/* Only in view: the web keeps a tab out of view in the page, beside the Profile
                tab's own wallet line. */}
            {isFocused && balance !== undefined ? (
              <Text style={styles.balance}>{`Wallet Balance : ${displayText(servedBalance)}`}</Text>
            ) : null}
            <LeadChoiceChips
              choices={choices}
              services={services}
              hiddenCount={hiddenCount}
              onChange={changeChoices}
            />
          </>
        }
        // Leads that the filters hide are counted above, with the way to show them again.
        ListEmptyComponent={
          leads.length === 0 ? (
            <ListStatus state={list.state} emptyText="No new leads right now" />
          ) : undefined
        }
        {...list.scrollProps}
        contentContainerStyle={styles.list}
      />
      <InfoDialog
        visible={isPickResultVisible}
        title="Korvane Solution"
        onClose={() => setIsPickResultVisible(false)}
      >
        <Text style={styles.pickResult}>{pickResult}</Text>
      </InfoDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  list: { paddingBottom: 16 },
  heading: {
    marginHorizontal: 16,
    marginBottom: 6,
    fontFamily: fonts.navbar_font,
    fontSize: 18,
    color: colors.text_black,
  },
  balance: {
    marginHorizontal: 16,
    marginBottom: 6,
    fontFamily: fonts.sub_header_font,
    fontSize: 15,
    color: colors.text_blue,
  },
  pickResult: { fontFamily: fonts.body_font, fontSize: 14, color: colors.textColor },
});
