// All past transactions, with an academic-year filter over the receipts already loaded.
import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SelectBox, type SelectChoice, type SelectOption } from '../Shared/SelectBox';
import { ActiveUser } from '../../services/atoms';
import { useAlert } from '../../services/alerts';
import { useBusy } from '../../services/busy';
import { getAYList, getFeeReceipts } from './api';
import { receiptModeAndAmount, receiptsOfYear, type ShownReceipt } from './feeMath';
import { RenderFeeReceiptsList } from './RenderFeeReceiptsList';

const ALL: SelectOption = { label: 'All', value: 0 };

export function ViewAllFeeReceipts() {
  const activeUser = useAtomValue(ActiveUser);
  const busy = useBusy();
  const { setAlert } = useAlert();
  const [options, setOptions] = useState<SelectOption[]>([ALL]);
  const [selected, setSelected] = useState<SelectOption | null>(null);
  const [loaded, setLoaded] = useState<ShownReceipt[]>([]);
  const [shown, setShown] = useState<ShownReceipt[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [fetchDone, setFetchDone] = useState(false);

  const load = async (current: () => boolean) => {
    const years = await getAYList();
    if (!current()) return;
    if (years.success) {
      setOptions([ALL, ...years.data.Rcpt_AY_Data.map((option) => ({ label: option.label, value: option.value }))]);
      setSelected(ALL);
    } else {
      setAlert(years.error.message);
    }
    const receipts = await getFeeReceipts(activeUser.qvid);
    if (!current()) return;
    if (receipts.success) {
      const rows = receipts.data.map(receiptModeAndAmount);
      setLoaded(rows);
      setShown(rows);
      setSelected(ALL);
    } else {
      setAlert(receipts.error.message);
    }
  };
  const loadOnProfile = useEffectEvent((current: () => boolean) => load(current));

  const scope = useRef(0);
  const profileKey = activeUser.value;
  useEffect(() => {
    const mine = ++scope.current;
    setFetchDone(false);
    void busy(() => loadOnProfile(() => scope.current === mine)).finally(() => {
      if (scope.current === mine) setFetchDone(true);
    });
    return () => {
      scope.current += 1;
    };
  }, [busy, profileKey]);

  const onRefresh = async () => {
    const mine = scope.current;
    setRefreshing(true);
    setFetchDone(false);
    try {
      await load(() => scope.current === mine);
    } finally {
      setRefreshing(false);
      setFetchDone(true);
    }
  };

  const onAcademicYearChange = (choice: SelectChoice) => {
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
