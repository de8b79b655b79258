// The fee overview of a family profile: total, due and paid amounts, "Pay Now" into the fee page
// and the most recent receipts. It reloads in place when the active profile changes.
import { useAtomValue } from 'jotai';
import { useAppNavigation } from '../../navigation/hooks';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Grid } from '../Shared/Grid';
import { ActiveUser, UserModuleData } from '../../services/atoms';
import { useBusy } from '../../services/busy';
import { useRequestScope } from '../../services/requestScope';
import { getAYList, getFeeReceipts, getTotalAmountPaid } from './api';
import {
  currentDue,
  FindFeesModuleInfo,
  formatINR,
  paidAmountOf,
  receiptModeAndAmount,
  type ShownReceipt,
} from './feeMath';
import { RenderFeeReceiptsList } from './RenderFeeReceiptsList';

/** How many of the latest receipts the dashboard shows. */
const RECENT_RECEIPTS = 20;

/**
 * The three figures are kept in one state object so that the end of a load can replace them in a
 * single render and they agree with each other.
 */
interface Amounts {
  /**
   * Not a server figure but the sum of the other two: 30000 paid and 12000 due show as 42000.
   */
  total: number;
  due: number;
  paid: number;
}

export function FeesDashboard() {
  const navigation = useAppNavigation();
  const activeUser = useAtomValue(ActiveUser);
  const moduleData = useAtomValue(UserModuleData);
  const busy = useBusy();
  const [amounts, setAmounts] = useState<Amounts>({ total: 0, due: 0, paid: 0 });
  const [recent, setRecent] = useState<ShownReceipt[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The paid amount on screen, which a failed total-paid step keeps.
  const shownPaid = useRef(0);
  // The module record follows the module atoms, which a profile switch reloads after the profile.
  const feeModule = useMemo(() => FindFeesModuleInfo(moduleData), [moduleData]);

  // Requests are scoped to the active profile. `loadAmounts` takes a null reply as the sign to
  // stop, and leaves the screen untouched from there on.
  const { run } = useRequestScope(activeUser.value);

  /** Paid, then years and dues, then (not waited for) the recent receipts. */
  const loadAmounts = async () => {
    // Both callers signal progress themselves, `loadOnProfile` through `busy` and `onRefresh`
    // through the pull-down spinner, so the single requests pass `busy: false`.
    const paidReply = await run(getTotalAmountPaid, { busy: false });
    if (paidReply === null) return;
    if (paidReply.success) shownPaid.current = paidAmountOf(paidReply.data.total_amount_paid);
    // Held in a constant so that the total further down is built from the same paid figure that is
    // shown now, whatever happens to the ref during the next wait.
    const paid = shownPaid.current;
    // Only the paid amount changes at this point; due and total keep their values until the years
    // have arrived.
    setAmounts((previous) => ({ ...previous, paid }));

    const years = await run(getAYList, { busy: false });
    // Without the years there is no due amount, so the load ends here and the receipts are not
    // requested either.
    if (years === null || !years.success) return;
    const due = currentDue(years.data);
    setAmounts({ paid, due, total: paid + due });

    // As nobody waits for this request, the progress display can end before the list is filled. A
    // null or failed reply keeps the receipts already shown.
    void run(() => getFeeReceipts(activeUser.qvid, RECENT_RECEIPTS), { busy: false }).then((reply) => {
      if (reply?.success) setRecent(reply.data.map(receiptModeAndAmount));
    });
  };
  // Another profile's figures never stand for this one's, even when a step fails.
  const loadOnProfile = useEffectEvent(() => {
    // The ref must be reset along with the state: when the paid request fails, `loadAmounts`
    // copies the ref back into the amounts, and the previous profile's figure would return.
    shownPaid.current = 0;
    setAmounts({ total: 0, due: 0, paid: 0 });
    setRecent([]);
    void busy(loadAmounts);
  });
  const profileKey = activeUser.value;
  // Runs on mount and on each change of the profile key. Being an effect event, `loadOnProfile`
  // sees the latest values without being a dependency, so other renders don't start a reload.
  useEffect(() => loadOnProfile(), [profileKey]);

  // Unlike a profile change, a refresh clears nothing first: the old figures stay readable until
  // new ones replace them. The `finally` takes the spinner away even if the load throws.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await loadAmounts();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="fees-dashboard"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    >
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Total Fees</Text>
        <Text style={styles.total} testID="fees-total">
          INR {formatINR(amounts.total)}
        </Text>
        <Grid columns={2}>
          <View style={[styles.column, styles.divider]}>
            <Text style={styles.label}> Fees Due </Text>
            <Text style={styles.due} testID="fees-due">
              {formatINR(amounts.due)}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}> Fees Paid </Text>
            <Text style={styles.paid} testID="fees-paid">
              {formatINR(amounts.paid)}
            </Text>
          </View>
        </Grid>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.payNow}
        onPress={() => navigation.navigate('ParentPayment', { screen: 'ParentPayment', ...feeModule })}
      >
        <Text style={styles.payNowText}> Pay Now </Text>
      </Pressable>
      <View style={styles.pastRow}>
        <Text style={styles.bold}>Past Transactions</Text>
        <Text accessibilityRole="link" style={styles.link} onPress={() => navigation.navigate('ViewAllFeeReceipts')}>
          {' Show All '}
        </Text>
      </View>
      <RenderFeeReceiptsList receipts={recent} />
    </ScrollView>
  );
}

/**
 * `divider` goes on the left column alone, which draws a single line between the two amounts.
 * `due` and `paid` share size and weight so that they line up side by side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  card: { borderWidth: 1, borderColor: '#DFDFDF', borderRadius: 8, padding: 16, marginBottom: 16 },
  cardTitle: { fontWeight: '700', textAlign: 'center', fontSize: 16 },
  total: { fontSize: 28, fontWeight: '900', textAlign: 'center', marginVertical: 10 },
  column: { alignItems: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: '#DFDFDF' },
  label: { color: '#34495E' },
  due: { color: '#E74C3C', fontWeight: '700', fontSize: 18 },
  // A green of the palette's hue that reads against white (4.6:1; #2ECC71 gives 2.1:1).
  paid: { color: '#1E864A', fontWeight: '700', fontSize: 18 },
  payNow: { backgroundColor: '#FB780A', borderRadius: 6, padding: 12, marginBottom: 16 },
  payNowText: { color: '#fff', textAlign: 'center', fontWeight: '700', fontSize: 16 },
  pastRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  bold: { fontWeight: '700', fontSize: 16 },
  link: { color: '#007bff' },
});
