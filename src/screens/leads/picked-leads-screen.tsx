/*
 * Draws one tab of a vendor's picked leads and carries out the calls, messages, status changes and
 * address views started from its cards. A change of focus, a pull and a completed lead all go
 * through one loader, which asks for the tab's status and replaces the list. What must outlast the
 * tab being away sits in kept state, while the call question and the loading flag are plain state.
 * Opening a status stores the current lead under fixed keys, and completing a lead later reads
 * those same keys back, so the two must agree on them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { isCompanyDetailsLoaded, viewCompanyDetails } from '@/api/account';
import { failureAlert } from '@/api/failure-alert';
import { acceptedRecord, recordsOf, usableEnvelope } from '@/api/http';
import { completeLead, isLeadCompleted, isPickedLeadsLoaded, viewPickedLeads } from '@/api/leads';
import type { PickedLeadRecord } from '@/api/types';
import { isPlayStoreLinkLoaded, viewPlayStoreLink } from '@/api/wallet';
import { ListStatus, useListLoad, type ListLoadState } from '@/components/list-status';
import { LoaderOverlay } from '@/components/loader-overlay';
import { introductionMessage } from '@/lib/contact-links';
import { readIntroductionTemplate } from '@/lib/introduction-template';
import { displayText } from '@/lib/display-text';
import { byDueDate } from '@/lib/follow-up-date';
import { rowKeys } from '@/lib/row-keys';
import { useOncePerKey } from '@/lib/use-once-per-key';
import { useKeptRef, useKeptState, useWasKept } from '@/navigation/kept-state';
import { useFocusReload } from '@/navigation/use-focus-reload';
import { useGoTo } from '@/navigation/use-go-to';
import { showAlert } from '@/platform/alert';
import { afterLeavingApp } from '@/platform/app-return';
import { jsonText, plainText } from '@/store/encoding';
import type { StoreKey } from '@/store/keys';
import { readKey, readKeys, writeInBackground } from '@/store/ordered-store';
import { colors } from '@/theme/colors';

import { callsOf, useCallLog } from './call-log';
import { AddressDialog } from './components/address-dialog';
import { CallOutcomeDialog } from './components/call-outcome-dialog';
import { leadListWindow } from './components/lead-list-window';
import { PickedLeadCard, type PickedLeadActions } from './components/picked-lead-card';
import { SortToggle } from './components/sort-toggle';
import { WorkStatusPanel } from './components/work-status-panel';
import { callCustomer, messageOnWhatsApp } from './contact-actions';
import { keepFollowUpReminders } from './follow-up-reminders';
import type { PickedLeadsTab } from './picked-lead-tabs';
import { noteStatusLead, type StatusPreset } from './status-lead';

export type PickedLeadsScreenProps = { tab: PickedLeadsTab };

/** One My Leads tab: the vendor's picked leads at the tab's status, and working them. */
export function PickedLeadsScreen({ tab }: PickedLeadsScreenProps) {
  const { vendorStatusId, isOnGoing, isFollowUps, marksUncalled } = tab;
  const goTo = useGoTo();
  // What the vendor sees is kept while the tab is away, so it comes back as it was left.
  const kept = (name: string) => `${tab.label}/${name}`;
  // Drawn again with a list it kept, the tab has nothing to load until its focus changes.
  const hasKeptList = useWasKept(kept('leads'));
  // A ref, because using up the skip needs no redraw. It takes its value at the first draw only,
  // so later draws cannot arm it again.
  const skipsFirstLoad = useRef(hasKeptList);
  // The tab's label is part of the key, so a tab labelled A keeps "A/leads" and one labelled B
  // keeps "B/leads". Two tabs with one label would share a list.
  const [leads, setLeads] = useKeptState<PickedLeadRecord[]>(kept('leads'), []);
  const [isLoading, setIsLoading] = useState(false);
  const [addressLead, setAddressLead] = useKeptState<PickedLeadRecord | null>(
    kept('addressLead'),
    null,
  );
  // Closing the address dialog lowers only this flag. The lead itself stays set until the next
  // "View" replaces it.
  const [isAddressVisible, setIsAddressVisible] = useKeptState(kept('isAddressVisible'), false);
  const [isWorkStatusVisible, setIsWorkStatusVisible] = useKeptState(
    kept('isWorkStatusVisible'),
    false,
  );
  // Read only when an introduction is written, so they live outside the render state.
  const storeLinkRef = useKeptRef(kept('storeLink'), '');
  const companyAboutRef = useKeptRef(kept('companyAbout'), '');
  // The Follow Up's list comes in the service's order; the vendor may see it by due date instead.
  const [isSortedByDueDate, setIsSortedByDueDate] = useKeptState(kept('isSortedByDueDate'), false);
  // The date handed to the sort is taken when the memo runs, so it moves on with a new list or a
  // toggle and not with every redraw.
  const shownLeads = useMemo(
    () => (isSortedByDueDate ? byDueDate(leads, new Date()) : leads),
    [isSortedByDueDate, leads],
  );
  // The list looks its keys up by index, so they must be made from the very array it shows. Keys
  // made from the unsorted leads would go to the wrong rows once sorted.
  const keys = useMemo(() => rowKeys(shownLeads), [shownLeads]);
  const completions = useOncePerKey();
  const callLog = useCallLog();
  // The lead whose call the vendor is asked about; each call asks afresh.
  const [calledLead, setCalledLead] = useState<{ lead: PickedLeadRecord; call: number } | null>(
    null,
  );
  const [callPanelHeight, setCallPanelHeight] = useState(0);
  // Cancels the wait that follows a call. One slot is enough, as a new call stops the wait before
  // it.
  const stopWaitingForCall = useRef<() => void>(undefined);
  // The ref is read at unmount and not when the effect is set up, so the latest wait is the one
  // stopped.
  useEffect(() => () => stopWaitingForCall.current?.(), []);

  // A refused reply empties the list; one that did not come leaves it. Either way it failed.
  const fetchLeads = async () => {
    // Read before the flag is raised and outside the try, so a failed read cannot leave the loader
    // up.
    const vendorRfId = await readKey('Staff_RfID');
    setIsLoading(true);
    try {
      const result = await viewPickedLeads({ vendorRfId, vendorStatusId });
      const envelope = usableEnvelope(result);
      // Returns before the list is set, so the leads shown stay as they are; the finally block
      // still lowers the flag.
      if (!envelope) return false;
      const isLoaded = result.ok && isPickedLeadsLoaded(envelope);
      const list = isLoaded ? recordsOf(envelope) : [];
      setLeads(list);
      // Not awaited, so the load's outcome does not depend on the reminders.
      if (isFollowUps) void keepFollowUpReminders(list);
      return isLoaded;
    } finally {
      setIsLoading(false);
    }
  };

  const loadStoreLink = async () => {
    const result = await viewPlayStoreLink();
    const link = acceptedRecord(result, isPlayStoreLinkLoaded);
    // A reply that is not accepted leaves the link from an earlier load in place.
    if (link) storeLinkRef.current = displayText(link.payStoreLink);
  };

  // The boolean from the fetch tells this hook whether the load succeeded. Its state is kept
  // beside the leads, so that a list drawn again does not fall back to "loading".
  const list = useListLoad(fetchLeads, {
    kept: useKeptState<ListLoadState>(kept('listState'), 'loading'),
    // A pull sends what a change of focus sends.
    onRefresh: async (reloadList) => {
      // Not awaited, so the pull ends with the list and not with the link.
      void loadStoreLink();
      await reloadList();
    },
  });
  const loadLeads = list.run;

  useFocusReload(() => {
    // Skips one focus only: the kept list is shown as it was, and the next focus loads again.
    if (skipsFirstLoad.current) {
      skipsFirstLoad.current = false;
      return;
    }
    void loadLeads();
    void loadStoreLink();
  });

  // "Status", or a call's outcome: the current lead is stored before the page or panel opens.
  const openStatus = useCallback(
    (lead: PickedLeadRecord, preset?: StatusPreset) => {
      // The lead number is stored as plain text and the ids as JSON text; completing a lead sends
      // them on as they are read back.
      const currentLead: [StoreKey, string][] = [
        ['Lead_No', plainText(displayText(lead.leadRollNo))],
        ['RfID', jsonText(lead.rfId)],
        ['User_RfID', jsonText(lead.userRfId)],
      ];
      // The date is stored just for the tab that opens the work panel, whose completion reads it.
      if (isOnGoing) currentLead.push(['Lead_Date', jsonText(lead.leadStatusdate)]);
      writeInBackground(currentLead);
      if (isOnGoing) {
        setIsWorkStatusVisible(true);
      } else {
        // Noted before the page opens, so that the page finds this lead and not the one before. A
        // tap on a card brings no preset.
        noteStatusLead(lead, preset);
        goTo('Lead_Status_Page');
      }
    },
    [goTo, isOnGoing, setIsWorkStatusVisible],
  );

  // Memoised because the functions are spread onto each card: a redraw of the screen alone hands
  // the cards the same ones.
  const actions = useMemo<PickedLeadActions>(
    () => ({
      onCall: (lead) =>
        void callCustomer(lead.usermobileNo).then((isOpened) => {
          // A call that did not open leaves an earlier wait running and asks nothing.
          if (!isOpened) return;
          stopWaitingForCall.current?.();
          // The count keys the dialog. With no question up it becomes 1; if a question is still up
          // from call 1 it becomes 2, and the new key mounts a fresh dialog instead of reusing the
          // old one's state.
          stopWaitingForCall.current = afterLeavingApp(() =>
            setCalledLead((previous) => ({ lead, call: (previous?.call ?? 0) + 1 })),
          );
        }),
      onWhatsApp: (lead) =>
        void (async () => {
          const vendorRfId = await readKey('Staff_RfID');
          const result = await viewCompanyDetails({ vendorRfId }, '/submember');
          const details = acceptedRecord(result, isCompanyDetailsLoaded);
          // Asked for at each tap; if the reply is not accepted, the text from an earlier tap is
          // used.
          if (details) companyAboutRef.current = displayText(details.companyAbout);
          const [companyName, staffMobileNo] = await readKeys(['Company_Name', 'Staff_MobileNo']);
          const template = await readIntroductionTemplate();
          const message = introductionMessage(
            {
              companyName,
              staffMobileNo,
              companyAbout: companyAboutRef.current,
              storeLink: storeLinkRef.current,
            },
            template,
            {
              customerName: displayText(lead.userName),
              serviceName: displayText(lead.serviceName),
            },
          );
          await messageOnWhatsApp(message, lead.usermobileNo);
        })(),
      onStatus: (lead) => openStatus(lead),
      onView: (lead) => {
        setAddressLead(lead);
        setIsAddressVisible(true);
      },
    }),
    [companyAboutRef, storeLinkRef, setAddressLead, setIsAddressVisible, openStatus],
  );

  const handleComplete = async () => {
    // The values come back in the order of the keys, so the names on the left must follow the list
    // on the right.
    const [vendorRfId, leadRollNo, userRfId, rfId, leadStatusdate] = await readKeys([
      'Staff_RfID',
      'Lead_No',
      'User_RfID',
      'RfID',
      'Lead_Date',
    ]);
    // Closed before the request goes out; the outcome is told by an alert.
    setIsWorkStatusVisible(false);
    // Once at a time for each lead, as a pick is: a second tap while its completion is out starts
    // nothing.
    await completions.run(rfId ?? '', async () => {
      const result = await completeLead({ rfId, leadRollNo, userRfId, vendorRfId, leadStatusdate });
      if (result.ok && isLeadCompleted(result.envelope)) {
        showAlert('Korvane Solutions', result.envelope.alert);
        void loadLeads();
      } else {
        showAlert('Korvane Solutions', failureAlert(result, 'changes'));
      }
    });
  };

  // A load other than a pull puts the loader in place of the list. During a pull the list stays
  // mounted, since it carries the refresh itself.
  return (
    <View style={styles.screen}>
      {isFollowUps ? (
        <SortToggle
          label="Sort by due date"
          isOn={isSortedByDueDate}
          onToggle={() => setIsSortedByDueDate(!isSortedByDueDate)}
        />
      ) : null}
      {isLoading && !list.isRefreshing ? (
        <LoaderOverlay loading />
      ) : (
        <FlatList
          data={shownLeads}
          keyExtractor={(_lead, index) => keys[index]}
          {...leadListWindow}
          renderItem={({ item }) => (
            <PickedLeadCard
              lead={item}
              tint={tab.tint}
              hasDueMark={isFollowUps}
              calls={callsOf(callLog, displayText(item.rfId))}
              marksUncalled={marksUncalled}
              {...actions}
            />
          )}
          ListEmptyComponent={<ListStatus state={list.state} emptyText="No leads here yet" />}
          {...list.scrollProps}
          // The end of the list scrolls clear of the call question over it.
          contentContainerStyle={[
            styles.list,
            calledLead ? { paddingBottom: callPanelHeight + panelGap } : null,
          ]}
        />
      )}
      <AddressDialog
        lead={addressLead}
        visible={isAddressVisible}
        onClose={() => setIsAddressVisible(false)}
      />
      {calledLead ? (
        <CallOutcomeDialog
          key={calledLead.call}
          lead={calledLead.lead}
          offersStatusPage={!isOnGoing}
          onClose={() => setCalledLead(null)}
          onOpenStatusPage={(lead, preset) => {
            // Taken down first, so the question is not still there behind the status page.
            setCalledLead(null);
            openStatus(lead, preset);
          }}
          onHeight={setCallPanelHeight}
        />
      ) : null}
      {isOnGoing ? (
        <WorkStatusPanel
          visible={isWorkStatusVisible}
          onClose={() => setIsWorkStatusVisible(false)}
          onComplete={() => void handleComplete()}
        />
      ) : null}
    </View>
  );
}

/** Between the call question and the screen's foot, where it sits. */
const panelGap = 16;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  list: { paddingVertical: 6 },
});
