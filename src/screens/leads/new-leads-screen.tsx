import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';

import {
  failureAlert,
  genericFailureMessage,
  isReplyLost,
  serviceAlert,
} from '@/api/failure-alert';
import { recordsOf } from '@/api/http';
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
import { rowKeys } from '@/lib/row-keys';
import { useOncePerKey } from '@/lib/use-once-per-key';
import { useBackButton } from '@/navigation/use-back-button';
import { useFocusReload } from '@/navigation/use-focus-reload';
import { showAlert } from '@/platform/alert';
import { readKey } from '@/store/ordered-store';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { leadListWindow } from './components/lead-list-window';
import { NewLeadCard } from './components/new-lead-card';

/** `Wallet`: the open leads of the vendor's business type, and picking one. */
export function NewLeadsScreen() {
  const [leads, setLeads] = useState<LeadRecord[]>([]);
  const [pickResult, setPickResult] = useState('');
  const [isPickResultVisible, setIsPickResultVisible] = useState(false);
  const picks = useOncePerKey();
  const keys = useMemo(() => rowKeys(leads), [leads]);

  const loadLeads = useCallback(async () => {
    const result = await viewNewLeads({ businessType: await readKey('Business_Type') });
    if (result.ok && isNewLeadsLoaded(result.envelope)) setLeads(recordsOf(result.envelope));
  }, []);

  useFocusReload(() => void loadLeads());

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
        const pickAlert = pick.ok ? pick.envelope.alert : serviceAlert(pick);
        if (pickAlert === undefined) {
          showAlert('Korvane Solution', genericFailureMessage(pick, 'changes'));
          // The lead may have been picked all the same: the list must not offer it as open.
          if (isReplyLost(pick)) void loadLeads();
          return;
        }
        setPickResult(pickAlert);
        setIsPickResultVisible(true);
      }),
    [runPick, loadLeads],
  );

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <FlatList
        data={leads}
        keyExtractor={(_lead, index) => keys[index]}
        extraData={picks.runningKeys}
        {...leadListWindow}
        renderItem={({ item, index }) => (
          <NewLeadCard
            lead={item}
            rowKey={keys[index]}
            isPicking={picks.runningKeys.has(keys[index])}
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
          </>
        }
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
  pickResult: { fontFamily: fonts.body_font, fontSize: 14, color: colors.textColor },
});
