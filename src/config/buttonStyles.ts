import { StyleSheet } from 'react-native';
import { fonts } from './fontFamilies';

// The older look: named button variants and the list, mail and link styles of the older lists.

function variant(color: string, backgroundColor: string, borderColor: string) {
  return { color, backgroundColor, borderColor, borderWidth: 1 };
}

export const styles_btn = StyleSheet.create({
  default: { paddingVertical: 10, width: '90%', marginHorizontal: '5%', marginVertical: 10, borderRadius: 6 },
  primary: variant('#fff', '#007bff', '#007bff'),
  secondary: variant('#fff', '#545b62', '#4e555b'),
  success: variant('#fff', '#28a745', '#28a745'),
  danger: variant('#fff', '#dc3545', '#dc3545'),
  warning: variant('#212529', '#ffc107', '#ffc107'),
  info: variant('#fff', '#17a2b8', '#17a2b8'),
  light: variant('#212529', '#f8f9fa', '#f8f9fa'),
  dark: variant('#fff', '#343a40', '#343a40'),
});

export const styles_btn_text = StyleSheet.create({
  default: { fontWeight: 'bold', fontSize: 14 },
  white: { color: '#fff', textAlign: 'center' },
  black: { color: '#212529', textAlign: 'center' },
});

const listRow = {
  padding: 10,
  backgroundColor: '#fff',
  borderBottomWidth: 1,
  borderBottomColor: '#f0f0f0',
} as const;

const body = { fontFamily: fonts.helvetica, letterSpacing: 0.5 } as const;

export const styles_content = StyleSheet.create({
  list: listRow,
  list_read: listRow,
  list_unread: { ...listRow, fontWeight: 'bold' },
  list_row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  list_indicator: { textAlign: 'right', marginLeft: 15 },
  dateTime: { color: 'grey', fontWeight: 'bold', fontSize: 12, textAlign: 'right' },
  list_item: { margin: 15, padding: 5, paddingBottom: 20, backgroundColor: '#f0f0f0', borderRadius: 5 },
  mail_content: { ...body, fontSize: 16 },
  content_unread: { ...body, fontSize: 16, fontWeight: 'bold', color: '#000' },
  content_read: { ...body, fontSize: 16, color: '#202124' },
  msg: { ...body, fontSize: 14 },
  link_style: { color: '#2196f3', textDecorationLine: 'underline', fontWeight: 'normal' },
  unread_link_style: { color: '#2196f3', textDecorationLine: 'underline', fontWeight: 'bold' },
  list_item_default: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  list_text_default: { fontSize: 14, color: '#000' },
});
