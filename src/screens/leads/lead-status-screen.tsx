import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type HostInstance,
} from 'react-native';

import { failureAlert } from '@/api/failure-alert';
import { isLeadStatusUpdated, updateLeadStatus } from '@/api/leads';
import type { ChosenVendorStatus } from '@/api/types';
import { GradientButton } from '@/components/gradient-button';
import { TopBar } from '@/components/top-bar';
import { displayText } from '@/lib/display-text';
import { useOnceAtATime } from '@/lib/use-once-per-key';
import { useGoTo } from '@/navigation/use-go-to';
import { showAlert } from '@/platform/alert';
import { DatePicker } from '@/platform/date-picker';
import { onKeys } from '@/platform/key-handlers';
import { storeKeys } from '@/store/keys';
import { readKeys } from '@/store/ordered-store';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { minTouchSize } from '@/theme/touch';

import { ReasonChips } from './components/reason-chips';
import { remindAfterStatusUpdate } from './follow-up-reminders';
import { useStatusVisit, type StatusVisit } from './status-lead';

/**
 * Leaves out '', the state before any choice, so that no radio button can be declared for it.
 */
type OfferedStatus = Exclude<ChosenVendorStatus, ''>;

type StatusOption = { value: OfferedStatus; label: string };

/** The radio buttons column by column, top to bottom. */
const statusColumns: readonly (readonly StatusOption[])[] = [
  [
    { value: '1', label: "Follow Up's" },
    { value: '2', label: 'Rejected' },
  ],
  [
    { value: '3', label: 'Confirmed' },
    { value: '4', label: 'Inappropriate' },
  ],
];

/** The statuses in the order the arrow keys move through them: down each column in turn. */
const statusOrder = statusColumns.flat().map((option) => option.value);

/** Follow-ups and confirmed work are dated; the other statuses send a date but do not ask it. */
const datedStatuses: readonly ChosenVendorStatus[] = ['1', '3'];

/** A lead turned down, rejected or inappropriate, is given one of the usual reasons in a tap. */
const turnedDownStatuses: readonly ChosenVendorStatus[] = ['2', '4'];

/** The picked day, or today while none is picked, as the update sends it. */
function statusDateText(pickedDate: Date | undefined): string {
  // dayjs(undefined) is the current moment, which is how an unpicked date becomes today. A date of
  // 5 March 2026 gives '2026/03/05'.
  return dayjs(pickedDate).format('YYYY/MM/DD');
}

/**
 * `Lead_Status_Page`: a new status, reason and, for follow-ups and confirmed work, a date for the
 * current lead. The drawer keeps the page alive, so what was entered stays for the next visit.
 */
export function LeadStatusScreen() {
  const goTo = useGoTo();
  const runUpdate = useOnceAtATime();
  const [status, setStatus] = useState<ChosenVendorStatus>('');
  const [pickedDate, setPickedDate] = useState<Date>();
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [earliestDate] = useState(() => new Date());
  const [reason, setReason] = useState('');
  const visit = useStatusVisit();
  const lead = visit?.lead;
  const radios = useRef(new Map<OfferedStatus, HostInstance>());

  // Opened from a call's outcome, the page starts from what the call said; otherwise it keeps
  // what the last visit left.
  const [visitTakenUp, setVisitTakenUp] = useState<StatusVisit>();
  if (visit !== visitTakenUp) {
    setVisitTakenUp(visit);
    if (visit?.preset) {
      setStatus(visit.preset.status);
      if (visit.preset.reason !== undefined) setReason(visit.preset.reason);
    }
  }

  const isDateShown = datedStatuses.includes(status);

  const handleConfirmDate = (date: Date) => {
    setIsPickerOpen(false);
    setPickedDate(date);
  };

  // As a radio group does on the web: an arrow key chooses the next status and takes the focus
  // there, round from the last to the first.
  const chooseBeside = (from: OfferedStatus, step: 1 | -1) => {
    const count = statusOrder.length;
    const next = statusOrder[(statusOrder.indexOf(from) + step + count) % count];
    setStatus(next);
    radios.current.get(next)?.focus();
  };

  const handleUpdate = async () => {
    const [leadRollNo, rfId, userRfId, vendorRfId] = await readKeys([
      storeKeys.Lead_No,
      storeKeys.RfID,
      storeKeys.User_RfID,
      storeKeys.Staff_RfID,
    ]);
    if (reason === '') {
      showAlert('Korvane Solutions', 'Please Enter the Reason');
      return;
    }
    const update = {
      rfId,
      leadRollNo,
      userRfId,
      vendorRfId,
      vendorStatusId: status,
      leadStatusdate: statusDateText(pickedDate),
      remarks: reason,
    };
    const result = await updateLeadStatus(update);
    if (result.ok && isLeadStatusUpdated(result.envelope)) {
      showAlert('Korvane Solution', result.envelope.alert);
      void remindAfterStatusUpdate(update);
      goTo('Main_Page');
    } else {
      showAlert('Korvane Solution', failureAlert(result, 'changes'));
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TopBar title="Lead Status" />
        <View style={styles.form}>
          {lead ? <LeadNames userName={lead.userName} serviceName={lead.serviceName} /> : null}
          <Image source={require('../../../assets/lead_status.png')} style={styles.picture} />
          <Text style={styles.label}>{'Status '}</Text>
          <View role="radiogroup" aria-label="Status" style={styles.columns}>
            {statusColumns.map((column) => (
              <View key={column[0].value} style={styles.column}>
                {column.map((option) => (
                  <RadioButton
                    key={option.value}
                    ref={(radio) => {
                      if (radio) radios.current.set(option.value, radio);
                      else radios.current.delete(option.value);
                    }}
                    label={option.label}
                    isChecked={status === option.value}
                    onPress={() => setStatus(option.value)}
                    onStep={(step) => chooseBeside(option.value, step)}
                  />
                ))}
              </View>
            ))}
          </View>
          {isDateShown ? (
            <>
              <Text style={styles.label}>Date</Text>
              <Pressable
                role="button"
                aria-label={`Date ${statusDateText(pickedDate)}`}
                onPress={() => setIsPickerOpen(true)}
                style={[styles.box, styles.dateBox]}
              >
                <Text style={styles.entryText}>{` ${statusDateText(pickedDate)}`}</Text>
              </Pressable>
            </>
          ) : null}
          {isPickerOpen ? (
            <DatePicker
              value={pickedDate ?? new Date()}
              minimumDate={earliestDate}
              onConfirm={handleConfirmDate}
              onCancel={() => setIsPickerOpen(false)}
            />
          ) : null}
          <Text style={styles.label}>Reason</Text>
          {turnedDownStatuses.includes(status) ? (
            <ReasonChips reason={reason} onChangeReason={setReason} />
          ) : null}
          <TextInput
            accessibilityLabel="Reason"
            value={reason}
            onChangeText={setReason}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            style={[styles.box, styles.entryText, styles.reason]}
          />
          <GradientButton title="UPDATE" onPress={() => void runUpdate(handleUpdate)} />
        </View>
      </ScrollView>
    </View>
  );
}

/** Whose lead the page changes: the customer's name, and the service under it. */
function LeadNames({ userName, serviceName }: { userName: unknown; serviceName: unknown }) {
  return (
    <View style={styles.leadNames} testID="status-lead">
      <Text style={styles.leadName}>{displayText(userName)}</Text>
      <Text style={styles.leadService}>{displayText(serviceName)}</Text>
    </View>
  );
}

type RadioButtonProps = {
  ref: (radio: HostInstance | null) => void;
  label: string;
  isChecked: boolean;
  onPress: () => void;
  /** An arrow key on the web: the next status (1) or the one before (-1). */
  onStep: (step: 1 | -1) => void;
};

function RadioButton({ ref, label, isChecked, onPress, onStep }: RadioButtonProps) {
  return (
    <Pressable
      ref={ref}
      role="radio"
      aria-checked={isChecked}
      accessibilityState={{ checked: isChecked }}
      onPress={onPress}
      {...onKeys({
        ' ': onPress,
        ArrowDown: () => onStep(1),
        ArrowRight: () => onStep(1),
        ArrowUp: () => onStep(-1),
        ArrowLeft: () => onStep(-1),
      })}
      style={styles.radio}
    >
      <View style={[styles.radioRing, isChecked && styles.radioRingChecked]}>
        {isChecked ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  // The top bar scrolls away with the form, which keeps its own margins.
  content: { flexGrow: 1, paddingBottom: 24 },
  form: { paddingHorizontal: 24 },
  leadNames: { alignItems: 'flex-end' },
  leadName: { fontFamily: fonts.navbar_font, fontSize: 16, color: colors.text_black },
  leadService: { fontFamily: fonts.body_font, fontSize: 14, color: colors.textColor },
  picture: { alignSelf: 'center', width: 160, height: 160, marginVertical: 12 },
  label: {
    marginTop: 16,
    marginBottom: 8,
    fontFamily: fonts.sub_header_font,
    fontSize: 15,
    color: colors.text_black,
  },
  // Two columns of equal width while both fit; with large text each takes a row of its own.
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexGrow: 1, minWidth: '50%', maxWidth: '100%' },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: minTouchSize,
    minHeight: minTouchSize,
  },
  radioRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.placeHolderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioRingChecked: { borderColor: colors.activeColor },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.activeColor },
  radioLabel: {
    flexShrink: 1,
    marginLeft: 8,
    fontFamily: fonts.body_font,
    fontSize: 14,
    color: colors.textColor,
  },
  box: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.hintColor,
    backgroundColor: colors.btnBgColor,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  dateBox: { minHeight: minTouchSize, justifyContent: 'center' },
  entryText: { fontFamily: fonts.input_Font, fontSize: 14, color: colors.textColor },
  reason: { minHeight: 100 },
});
