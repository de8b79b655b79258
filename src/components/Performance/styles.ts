// The style sheets the marks screens share: texts (`PrefStyle`), page layouts (`AddBtn`) and the
// student bar and marks field (`StudentStyle`).
import { StyleSheet } from 'react-native';
import { fonts } from '../../config/fontFamilies';

/**
 * Both families come from the shared font config, so a font swapped there reaches each text entry
 * of `PrefStyle` without an edit here. `AddBtn` and `StudentStyle` name no family, and their texts
 * keep the platform default.
 */
const bold = fonts.interBold;
const regular = fonts.interRegular;

/**
 * Read size and weight from the entry, not from its key: `Inter_Bold_16_1` is 14 high and the two
 * `Inter_Regular_14_Small_` entries are 12. The active and inactive variants share size, weight
 * and line height and differ in colour alone, so switching between them doesn't shift the layout;
 * change both halves of a pair together. `Grid` is the one layout entry, a row that wraps.
 */
export const PrefStyle = StyleSheet.create({
  Inter_Bold_16: { fontFamily: bold, fontSize: 16, color: '#000000', lineHeight: 30 },
  Inter_Regular_16: { fontFamily: regular, fontSize: 16, color: '#000000', lineHeight: 30 },
  Inter_Bold_26: { fontFamily: bold, fontSize: 26, fontWeight: '900', color: '#000000', marginLeft: 10 },
  Inter_Bold_16_1: {
    fontFamily: bold,
    fontSize: 14,
    fontWeight: '700',
    color: '#000000',
    lineHeight: 20,
    marginVertical: 5,
  },
  Inter_Regular_12: { fontFamily: regular, fontSize: 12, color: '#000000', lineHeight: 30 },
  Inter_Regular_12_link: { fontFamily: regular, fontSize: 12, color: '#2737CB', lineHeight: 20 },
  Orange_Text: { fontFamily: bold, fontSize: 16, color: '#FF8C00', textAlign: 'center', margin: 10 },
  Grid: { flexDirection: 'row', flexWrap: 'wrap' },
  Inter_Regular_14: { fontFamily: regular, fontSize: 14, fontWeight: '600', color: '#172B4D', lineHeight: 20 },
  Inter_Regular_14_Inactive: { fontFamily: regular, fontSize: 14, fontWeight: '600', color: '#9FA1AA', lineHeight: 20 },
  Inter_Regular_14_Small_Active: {
    fontFamily: regular,
    fontSize: 12,
    fontWeight: '400',
    color: '#2737Cb',
    lineHeight: 30,
  },
  Inter_Regular_14_Small_Inactive: {
    fontFamily: regular,
    fontSize: 12,
    fontWeight: '400',
    color: '#9FA1AA',
    lineHeight: 30,
  },
  Font_16_bold: { fontFamily: bold, fontSize: 16, fontWeight: '700', color: '#172B4D', lineHeight: 20 },
  Font_16_normal: { fontFamily: regular, fontSize: 16, fontWeight: '400', color: '#172B4D', lineHeight: 20 },
  Font_20_Save_Button: {
    fontFamily: bold,
    fontSize: 20,
    fontWeight: '500',
    color: '#F16E00',
    lineHeight: 19,
    textAlign: 'center',
  },
});

/**
 * `iconContainer` is positioned absolutely, 20 from the bottom and right of its parent, so it
 * takes no room in the column and `space-between` ignores it. `examListContainer` is `container`
 * with a white background and half the padding.
 */
export const AddBtn = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between', padding: 20 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
  content: { flex: 1 },
  iconContainer: { position: 'absolute', bottom: 20, right: 20 },
  examListContainer: { flex: 1, backgroundColor: '#FFF', justifyContent: 'space-between', padding: 10 },
});

/**
 * `studentIcon` is a circle only while `borderRadius` is half of `width` and `height` (25 of 50),
 * so change the three together. `selectedStudent` sets nothing but the background and has to come
 * after `studentIcon` in a style array to replace its grey. `selectedStudentName` repeats all of
 * `studentName` and adds bold, so it works on its own.
 */
export const StudentStyle = StyleSheet.create({
  studentBarContainer: {
    backgroundColor: '#FFFFFF',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
    zIndex: 1,
  },
  studentList: { height: 110 },
  studentContainer: { alignItems: 'center', marginHorizontal: 10 },
  studentIcon: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 5,
  },
  selectedStudent: { backgroundColor: '#F16E00' },
  studentInitials: { color: '#FFF', fontWeight: 'bold', fontSize: 16 },
  studentName: { fontSize: 12, textAlign: 'center', maxWidth: 60 },
  selectedStudentName: { fontSize: 12, textAlign: 'center', maxWidth: 60, fontWeight: 'bold' },
  activeStudent: { color: '#1E1E1E', borderWidth: 1, borderColor: '#898A8D' },
  inactiveStudent: { color: 'grey', borderWidth: 0.2, borderColor: 'grey' },
});

/** The card of a list row (class, subject, subtopic). */
export const cardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  card: {
    backgroundColor: '#F7F7F7',
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerIcons: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { paddingHorizontal: 8 },
  empty: { textAlign: 'center', marginTop: 20 },
});
