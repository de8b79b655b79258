// All past transactions, with an academic-year filter over the receipts already loaded.
import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SelectBox, type SelectChoice, type SelectOption } from '../Shared/SelectBox';
import { ActiveUser } from '../../services/atoms';
import { useBusy } from '../../services/busy';
import { useRequestScope } from '../../services/requestScope';
import { getAYList, getFeeReceipts } from './api';
import { receiptModeAndAmount, receiptsOfYear, type ShownReceipt } from './feeMath';
import { RenderFeeReceiptsList } from './RenderFeeReceiptsList';

/**
 * Value 0 stands for no particular year; onAcademicYearChange passes it to receiptsOfYear like any
 * other choice.
 */
const ALL: SelectOption = { label: 'All', value: 0 };

export function ViewAllFeeReceipts() {
  const activeUser = useAtomValue(ActiveUser);
  const busy = useBusy();
  const [options, setOptions] = useState<SelectOption[]>([ALL]);
  const [selected, setSelected] = useState<SelectOption | null>(null);
  // The full list of the last successful load. The filter always starts from here and writes to
  // shown, so going from one year straight to another loses no rows.
  const [loaded, setLoaded] = useState<ShownReceipt[]>([]);
  const [shown, setShown] = useState<ShownReceipt[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [fetchDone, setFetchDone] = useState(false);

  // The scope follows the profile. load takes a null from run as a sign that the screen or profile
  // was left, and stops without touching the state.
  const { run } = useRequestScope(activeUser.value);

  /** The years, then every receipt; after it the selection is "All". Answers false when left. */
  const load = async (): Promise<boolean> => {
    // The two requests run one after the other. A failed year list keeps the options as they were
    // and the receipts are still asked for.
    const years = await run(getAYList, { busy: false });
    if (years === null) return false;
    if (years.success) {
      setOptions([ALL, ...years.data.Rcpt_AY_Data.map((option) => ({ label: option.label, value: option.value }))]);
      setSelected(ALL);
    }
    const receipts = await run(() => getFeeReceipts(activeUser.qvid), { busy: false });
    if (receipts === null) return false;
    // A failed receipts request still ends in true: loading is over, and the rows shown before a
    // pull to refresh stay in place.
    if (receipts.success) {
      const rows = receipts.data.map(receiptModeAndAmount);
      setLoaded(rows);
      setShown(rows);
      // Set again together with the unfiltered rows. A year picked while the receipts were on
      // their way would otherwise stay in the box above a list of all years.
      setSelected(ALL);
    }
    return true;
  };
  const loadOnProfile = useEffectEvent(() => {
    // Another profile's receipts never stand for this one's, even when a step fails.
    setLoaded([]);
    setShown([]);
    setFetchDone(false);
    void busy(load).then((current) => {
      // A load that was left must not set this, or the "No fee receipts available." text could
      // appear while the next profile's receipts are still loading.
      if (current) setFetchDone(true);
    });
  });
  const profileKey = activeUser.value;
  // Only a change of profile runs this again. loadOnProfile is an effect event, so it reads the
  // current state without being a dependency.
  useEffect(() => loadOnProfile(), [profileKey]);

  const onRefresh = async () => {
    setRefreshing(true);
    setFetchDone(false);
    try {
      // Called without busy, since the pull-to-refresh spinner already shows the progress.
      await load();
    } finally {
      setRefreshing(false);
      setFetchDone(true);
    }
  };

  const onAcademicYearChange = (choice: SelectChoice) => {
    // The box hands back a choice, which is matched by value to the full option; one that is no
    // longer in the list falls back to "All".
    const option = options.find((candidate) => candidate.value === choice.value) ?? ALL;
    setSelected(option);
    setShown(receiptsOfYear(loaded, option.value));
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="all-fee-receipts"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    >
      <Text style={styles.label}>Select Academic Year</Text>
      <SelectBox options={options} value={selected?.value} label={selected?.label} onChange={onAcademicYearChange} />
      {shown.length === 0 && fetchDone ? <Text style={styles.empty}>No fee receipts available.</Text> : null}
      <RenderFeeReceiptsList receipts={shown} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  label: { fontSize: 16, marginBottom: 6 },
  empty: { textAlign: 'center', marginTop: 20 },
});
