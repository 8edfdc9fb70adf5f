import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';

import { recordsOf, usableEnvelope } from '@/api/http';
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
import { unreachableMessage } from '@/lib/messages';
import { rowKeys } from '@/lib/row-keys';
import { useBackButton } from '@/navigation/use-back-button';
import { useFocusReload } from '@/navigation/use-focus-reload';
import { showAlert } from '@/platform/alert';
import { readKey } from '@/store/ordered-store';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { leadListWindow } from './components/lead-list-window';
import { NewLeadCard } from './components/new-lead-card';
import { useOncePerKey } from './use-once-per-key';

/** `Wallet`: the open leads of the vendor's business type, and picking one. */
export function NewLeadsScreen() {
  const [leads, setLeads] = useState<LeadRecord[]>([]);
  const [pickResult, setPickResult] = useState('');
  const [isPickResultVisible, setIsPickResultVisible] = useState(false);
  const picks = useOncePerKey();
  const keys = useMemo(() => rowKeys(leads), [leads]);

  useFocusReload(() => {
    void (async () => {
      const result = await viewNewLeads({ businessType: await readKey('Business_Type') });
      if (result.ok && isNewLeadsLoaded(result.envelope)) setLeads(recordsOf(result.envelope));
    })();
  });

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
        const checkReply = usableEnvelope(check);
        if (!checkReply) {
          showAlert('Korvane Solution', unreachableMessage);
          return;
        }
        if (!check.ok || !isLeadCheckPassed(checkReply)) {
          showAlert('Korvane Solution', checkReply.alert);
          return;
        }
        const pickReply = usableEnvelope(await pickLead({ vendorRfId, lead }));
        if (!pickReply) {
          showAlert('Korvane Solution', unreachableMessage);
          return;
        }
        setPickResult(pickReply.alert);
        setIsPickResultVisible(true);
      }),
    [runPick],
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
