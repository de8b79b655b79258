import { StyleSheet } from 'react-native';

/** The confirm dialogs' heading, footer and button labels. */
export const confirmModalStyles = StyleSheet.create({
  heading: { color: '#000000', fontWeight: '700', fontSize: 16.387, lineHeight: 18.026, letterSpacing: -0.328 },
  footer: {
    borderTopWidth: 0.25,
    borderTopColor: '#3C3C435C',
    padding: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  footerBtnBlock: { width: '50%', alignItems: 'center' },
  actionBtnText: { textAlign: 'center', color: '#34C759', fontWeight: '400', fontSize: 16.387 },
  closeBtnText: { textAlign: 'center', color: '#FF3B30', fontWeight: '400', fontSize: 16.387 },
});
