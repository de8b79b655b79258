// The receipt rows of the fee dashboard and of all past transactions: number, name and date on
// the left, amount and mode on the right. A tap opens the printable receipt in the browser.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openExternalUrl } from '../../platform/linking';
import type { ShownReceipt } from './feeMath';

/**
 * Draws a list of receipts in the order given, handing each to a memoized row that redraws only
 * when its receipt object changes. The row prefers the formatted date and falls back to the raw
 * one when that is empty.
 */
const ReceiptRow = memo(function ReceiptRow({ receipt }: { receipt: ShownReceipt }) {
  // An empty link disables the row, so openExternalUrl is not called with an empty address.
  const link = receipt.receipt_link;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`receipt-${receipt.FeeReceiptNo}`}
      style={styles.row}
      disabled={link === ''}
      onPress={() => void openExternalUrl(link)}
    >
      <Text style={styles.number}>Receipt #{receipt.FeeReceiptNo}</Text>
      <View style={styles.line}>
        <View style={styles.left}>
          <Text style={styles.bold}>{receipt.Fname}</Text>
          <Text style={styles.small}>{receipt.ReceiptDateFormatted || receipt.ReceiptDate}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.bold}>{receipt.AmountPaid}</Text>
          <Text style={styles.small}>Via {receipt.MOP}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The index in the key keeps rows apart when a receipt number occurs twice. An empty array leaves
 * an empty view, with no text of its own.
 */
export function RenderFeeReceiptsList({ receipts }: { receipts: readonly ShownReceipt[] }) {
  return (
    <View>
      {receipts.map((receipt, index) => (
        <ReceiptRow key={`${receipt.FeeReceiptNo}-${index}`} receipt={receipt} />
      ))}
    </View>
  );
}

/**
 * The left and right columns take 60% and 40%, which together fill the line.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: 0.5, borderBottomColor: '#DFDFDF' },
  number: { color: '#007bff', marginBottom: 4 },
  line: { flexDirection: 'row' },
  left: { width: '60%' },
  right: { width: '40%', alignItems: 'flex-end' },
  bold: { fontWeight: '700', color: '#090A0A' },
  small: { fontSize: 12, color: '#7F8C8D' },
});
