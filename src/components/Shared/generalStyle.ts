// The academics area's general text and layout styles; the marks screens build their rows on
// its `Grid`.
import { StyleSheet } from 'react-native';

export const GeneralStyle = StyleSheet.create({
  /** A row whose children wrap onto further lines. */
  Grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
