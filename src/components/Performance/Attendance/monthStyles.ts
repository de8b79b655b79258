// The month view's style sheet.
import { StyleSheet } from 'react-native';
import { colors } from '../../../config/appStyles';

/**
 * The legend wraps into three columns: three items of 33.33% come to 99.99% of the row, so a
 * fourth moves to the next line, and six kinds take two rows. A width rounded up past a third
 * would leave only two to a row. `page` and `notice` both take `flex: 1` with a white background,
 * so either can fill the screen alone. `subjectRow` uses the platform's thinnest line as its
 * divider.
 */
export const monthStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 10, paddingBottom: 30 },
  subjectButton: {
    width: '100%',
    backgroundColor: colors.secondary,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
    marginBottom: 10,
  },
  subjectButtonText: { color: colors.white, fontSize: 16 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', width: '33.33%', paddingVertical: 4 },
  swatch: { width: 14, height: 14, borderRadius: 3 },
  legendText: { color: colors.dark },
  subjectRow: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DEDEDE' },
  subjectRowText: { fontSize: 16, color: colors.dark },
  closeButton: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tertiary,
    borderRadius: 6,
    paddingVertical: 10,
  },
  closeText: { color: colors.white, fontSize: 16 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: colors.white },
  noticeText: { fontSize: 16, color: colors.dark, textAlign: 'center', marginBottom: 12 },
});
