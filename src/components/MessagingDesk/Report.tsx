// The delivery report: the e-mail or SMS transactions of a date range, and each transaction's
// recipients with their delivery status.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { DateRangeDialog } from '../../platform/dateRange';
import { useRequestScope } from '../../services/requestScope';
import * as api from './api';
import { confirmedRange, dayDate, dayText } from './reportDates';
import type { EmailRecipient, EmailTransaction, SmsRecipient, SmsTotals, SmsTransaction } from './schemas';
import { deskStyles, LINK_COLOUR } from './styles';

/**
 * Selects the requests made, the rows shown and the type of detail opened.
 */
type Kind = 'email' | 'sms';

/**
 * The value is text nested in the same Text as its bold label, so the two flow and wrap as one
 * line. Labels carry their own trailing space.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text>
      <Text style={deskStyles.bold}>{label}</Text>
      {value}
    </Text>
  );
}

/**
 * A report is fetched only when Get Report is pressed; changing the kind or the dates alone sends
 * nothing. Tapping a transaction fetches its recipients, which open in a modal over the rows.
 */
export function Report() {
  const { run } = useRequestScope('report');
  // Both switches are driven by this single value, so exactly one is on: turning SMS off selects
  // e-mail, and turning e-mail off selects SMS.
  const [kind, setKind] = useState<Kind>('email');
  // The initialiser function runs on the first render only, and one Date feeds all four fields, so
  // the start and end cannot fall on different days around midnight. The texts go to the requests
  // and the Date objects to the picker.
  const [range, setRange] = useState(() => {
    const today = new Date();
    return { fromdate: dayText(today), todate: dayText(today), start: today, end: today };
  });
  const [pickerShown, setPickerShown] = useState(false);
  // A count and not a flag, because a report and a detail can load at the same time and the
  // spinner lets touches through. With two running it is 2; when the first ends it drops to 1 and
  // the spinner stays until the second ends.
  const [busy, setBusy] = useState(0);
  // E-mail and SMS results are held apart, so switching kind hides the other rows without dropping
  // them, and switching back shows them again with no request.
  const [emailRows, setEmailRows] = useState<EmailTransaction[]>([]);
  const [smsTotals, setSmsTotals] = useState<SmsTotals[]>([]);
  const [smsRows, setSmsRows] = useState<SmsTransaction[]>([]);
  // Null means closed. An empty array still counts as open and shows the modal with no recipients,
  // so null and [] must not be swapped for each other.
  const [emailDetail, setEmailDetail] = useState<EmailRecipient[] | null>(null);
  const [smsDetail, setSmsDetail] = useState<SmsRecipient[] | null>(null);

  // Wraps each loading job in the count. The updates take the previous count as their argument,
  // because overlapping jobs would otherwise write back a stale number.
  const whileBusy = async (work: () => Promise<void>) => {
    setBusy((count) => count + 1);
    try {
      await work();
    } finally {
      // Sits in finally so that an early return or a thrown error inside the work still lowers the
      // count; a missed decrement would leave the spinner on for good.
      setBusy((count) => count - 1);
    }
  };

  // Uses the kind and range of the render in which the button was pressed. E-mail needs one
  // request, SMS two in sequence: the totals and then the transactions.
  const getReport = () =>
    void whileBusy(async () => {
      if (kind === 'email') {
        const result = await run(() => api.getEmailReport(range.fromdate, range.todate), { busy: false });
        // On a null or failed result the earlier rows stay on the screen.
        if (result?.success) setEmailRows(result.data);
        return;
      }
      const totals = await run(() => api.getSmsTotals(range.fromdate, range.todate), { busy: false });
      // Only a null result ends the job here. Totals that merely failed leave the old totals in
      // place, and the transactions are still requested.
      if (totals === null) return;
      // One totals object is wrapped in an array because the render maps over it; the initial
      // empty array then draws nothing without a null check.
      if (totals.success) setSmsTotals([totals.data]);
      const rows = await run(() => api.getSmsReport(range.fromdate, range.todate), { busy: false });
      if (rows?.success) setSmsRows(rows.data);
    });

  // The kind is passed in by the tapped row and not read from state, so the request always matches
  // the row it came from.
  const openDetail = (which: Kind, tranid: unknown) =>
    void whileBusy(async () => {
      if (which === 'email') {
        const result = await run(() => api.getEmailDetail(tranid), { busy: false });
        if (!result?.success) return;
        // Clears the other kind before setting this one, so at most one detail is held. The modal
        // draws both lists one after the other and would mix recipients if both were set. On
        // failure neither is touched and no modal opens.
        setSmsDetail(null);
        setEmailDetail(result.data);
      } else {
        const result = await run(() => api.getSmsDetail(tranid), { busy: false });
        if (!result?.success) return;
        setEmailDetail(null);
        setSmsDetail(result.data);
      }
    });

  // The modal is visible while either detail is set, so both must become null to close it.
  const closeDetail = () => {
    setEmailDetail(null);
    setSmsDetail(null);
  };

  // Turns the stored request text back into a Date and prints it in the device's locale, so the
  // format on screen may differ from the one sent.
  const shownDay = (text: string) => dayDate(text).toLocaleDateString();

  return (
    <View style={deskStyles.screen}>
      <ScrollView contentContainerStyle={deskStyles.content}>
        <View style={[deskStyles.row, styles.kinds]}>
          <Text>SMS</Text>
          <Switch
            accessibilityLabel="SMS"
            value={kind === 'sms'}
            onValueChange={(on) => setKind(on ? 'sms' : 'email')}
          />
          <Text>Email</Text>
          <Switch
            accessibilityLabel="Email"
            value={kind === 'email'}
            onValueChange={(on) => setKind(on ? 'email' : 'sms')}
          />
        </View>
        <View style={[deskStyles.row, styles.actions]}>
          <Pressable style={deskStyles.button} accessibilityRole="button" onPress={() => setPickerShown(true)}>
            <FontAwesome name="calendar" size={16} color="#fff" />
            <Text style={deskStyles.buttonText}> Select Date Range</Text>
          </Pressable>
          <Pressable style={deskStyles.button} accessibilityRole="button" onPress={getReport}>
            <FontAwesome name="download" size={16} color="#fff" />
            <Text style={deskStyles.buttonText}> Get Report</Text>
          </Pressable>
        </View>
        <View style={[deskStyles.row, styles.dates]}>
          <Text style={styles.dateText} testID="from-date">{`Selected From Date: \n ${shownDay(range.fromdate)}`}</Text>
          <Text style={styles.dateText} testID="to-date">{`Selected To Date:  \n ${shownDay(range.todate)}`}</Text>
        </View>
        {kind === 'email'
          ? emailRows.map((row, at) => (
              <Pressable key={at} style={styles.row} onPress={() => openDetail('email', row.tranid)}>
                <Text>{String(row.tranid)}</Text>
                <Text>{row.senttime}</Text>
                <Text style={styles.big}>{row.subject}</Text>
              </Pressable>
            ))
          : null}
        {kind === 'sms'
          ? smsTotals.map((totals, at) => (
              <View key={at} style={styles.totals}>
                <Line label="Total SMS sent: " value={totals.cur_year_data.totalSMS} />
                <Line label="Total students: " value={totals.cur_year_data.totalStudents} />
                <Line label="SMS sent per student: " value={totals.cur_year_data.SMSPerStudent} />
              </View>
            ))
          : null}
        {kind === 'sms'
          ? smsRows.map((row, at) => (
              <Pressable key={at} style={styles.row} onPress={() => openDetail('sms', row.tranid)}>
                <Text>{String(row.tranid)}</Text>
                <Text>{row.sentdate}</Text>
                <Text style={styles.big}>{row.msg}</Text>
                <Line label="Target Student/Staff: " value={row.totalcountofusers} />
                <Line label="Success: " value={row.successcount} />
                <Line label="Failure: " value={row.failcount} />
              </Pressable>
            ))
          : null}
      </ScrollView>
      {busy > 0 ? (
        <View style={styles.spinner} pointerEvents="none" testID="desk-busy">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={LINK_COLOUR} />
        </View>
      ) : null}
      <DateRangeDialog
        visible={pickerShown}
        startDate={range.start}
        endDate={range.end}
        onDismiss={() => setPickerShown(false)}
        onConfirm={(picked) => {
          // Replaces the whole range object, so the texts for the requests and the dates for the
          // picker change together. Rows already shown belong to the earlier range until Get
          // Report is pressed again.
          setRange(confirmedRange(picked, new Date()));
          setPickerShown(false);
        }}
      />
      <Modal visible={emailDetail !== null || smsDetail !== null} onRequestClose={() => undefined}>
        <View style={deskStyles.screen} testID="report-detail">
          <ScrollView contentContainerStyle={deskStyles.content}>
            {(emailDetail ?? []).map((row, at) => (
              <View key={at} style={styles.row}>
                <Line label="Name/Staff: " value={row.stname} />
                <Line label="Class: " value={row.stclass} />
                <Line label="Email: " value={row.emailid} />
                <Line label="Status: " value={row.status} />
                <Line label="Cause: " value={row.cause} />
              </View>
            ))}
            {(smsDetail ?? []).map((row, at) => (
              <View key={at} style={styles.row}>
                <Line label="Name: " value={row.studentname} />
                <Line label="Class: " value={row.classname} />
                <Line label="Phone No.: " value={row.phoneno} />
                <Line label="Status: " value={row.messagestatus} />
                <Line label="Cause: " value={row.cause} />
                <Line label="Delivery Time: " value={row.deliveryts} />
              </View>
            ))}
          </ScrollView>
          <Pressable style={deskStyles.button} accessibilityRole="button" onPress={closeDetail}>
            <FontAwesome name="close" size={16} color="#fff" />
            <Text style={deskStyles.buttonText}> Close</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  kinds: { gap: 8, justifyContent: 'center' },
  actions: { gap: 8, justifyContent: 'center' },
  dates: { justifyContent: 'space-around', marginVertical: 8 },
  dateText: { textAlign: 'left' },
  row: { padding: 10, borderRadius: 8, backgroundColor: '#f4f6f8', marginVertical: 5 },
  big: { fontSize: 16, fontWeight: '600', marginTop: 2 },
  totals: { padding: 10, marginVertical: 5 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
