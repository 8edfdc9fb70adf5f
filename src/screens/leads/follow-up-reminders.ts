import type { LeadStatusBody, PickedLeadRecord } from '@/api/types';
import { displayText } from '@/lib/display-text';
import { reminderTime } from '@/lib/follow-up-date';
import type { Reminder } from '@/platform/reminder-types';
import { cancelRemindersExcept, setReminder } from '@/platform/reminders';
import { jsonText } from '@/store/encoding';

import { lastStatusLead } from './status-lead';

type PlannedReminder = Reminder & {
  /** Set for a follow-up due today whose 09:00 has passed: it is reminded once, not at each load. */
  lateKey?: string;
};

/**
 * The most reminders kept at once, the nearest first: the system allows an app a few hundred
 * alarms, and a vendor needs no more than the coming weeks' reminders.
 */
const maxFollowUpReminders = 50;

/** The late reminders given while the app runs. */
const lateRemindersGiven = new Set<string>();

function planReminder(lead: PickedLeadRecord, now: Date): PlannedReminder | null {
  const rfId = displayText(lead.rfId);
  const time = rfId === '' ? null : reminderTime(lead.leadStatusdate, now);
  if (!time) return null;
  const id = `follow-up-${rfId}`;
  const body = [displayText(lead.userName), displayText(lead.serviceName)]
    .filter((text) => text !== '')
    .join(' · ');
  return {
    id,
    at: time.at,
    title: 'Follow up today',
    body,
    lateKey: time.isLate ? `${id} ${displayText(lead.leadStatusdate)}` : undefined,
  };
}

async function schedule({ lateKey, ...reminder }: PlannedReminder): Promise<void> {
  if (lateKey) lateRemindersGiven.add(lateKey);
  await setReminder(reminder);
}

/**
 * Keeps the phone's follow-up reminders to the Follow Up's list as it just loaded: one for each
 * lead due from today to a year ahead, the nearest `maxFollowUpReminders` of them; none for the
 * others, nor for the leads that left it.
 */
export async function keepFollowUpReminders(
  leads: readonly PickedLeadRecord[],
  now = new Date(),
): Promise<void> {
  const planned = leads
    .flatMap((lead) => planReminder(lead, now) ?? [])
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .slice(0, maxFollowUpReminders);
  await cancelRemindersExcept(planned.map(({ id }) => id));
  for (const reminder of planned) {
    if (!(reminder.lateKey && lateRemindersGiven.has(reminder.lateKey))) await schedule(reminder);
  }
}

/** After a status update went through: a follow-up of the noted lead is reminded at once. */
export async function remindAfterStatusUpdate({
  rfId,
  vendorStatusId,
  leadStatusdate,
}: Pick<LeadStatusBody, 'rfId' | 'vendorStatusId' | 'leadStatusdate'>): Promise<void> {
  const statusLead = lastStatusLead();
  if (vendorStatusId !== '1' || !statusLead || jsonText(statusLead.rfId) !== rfId) return;
  const planned = planReminder({ ...statusLead, leadStatusdate }, new Date());
  if (planned) await schedule(planned);
}
