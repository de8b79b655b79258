import { Dimensions, Platform, StyleSheet } from 'react-native';
import { buttonColors, colors } from '../config/appStyles';
import { fonts } from '../config/fontFamilies';
import { screenWidthFor } from '../config/screenSize';

/** Page width of the sign-in screens: 400 points on a wide iPhone/iPad window, else the full width. */
export function pageWidthFor(windowWidth: number, os: string): number {
  const width = screenWidthFor(windowWidth, os);
  return width > 600 && os === 'ios' ? 400 : width;
}

// Worked out once, when the app loads.
export const maxPageWidth = pageWidthFor(Dimensions.get('window').width, Platform.OS);

export const loginStyles = StyleSheet.create({
  text_input: {
    height: 50,
    borderRadius: 10,
    backgroundColor: '#F7F8F9',
    borderColor: '#F7F8F9',
    borderWidth: 1,
    paddingHorizontal: 14,
    fontSize: 16,
    color: '#172B4D',
  },
  textDefaultStyle: { fontSize: 16, fontWeight: '500', color: '#172B4D' },
  otpActionText: { fontSize: 16, color: '#0060B8', textDecorationLine: 'underline' },
  onSingInBlock: {
    borderBottomWidth: 1,
    borderBottomColor: colors.bottomBorderColor,
    alignItems: 'center',
    marginTop: 24,
    marginBottom: 28,
  },
  onSingInLabel: {
    position: 'absolute',
    top: -10,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#6B778C',
  },
  googleAppleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderRadius: 8,
    backgroundColor: buttonColors.custGrey.backgroundColor,
  },
  buttonImageBlock: { width: '50%', alignItems: 'flex-end', paddingRight: 10 },
  googleAppleIOSButton: {
    width: 50,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: buttonColors.custGrey.backgroundColor,
  },
  footerBlock: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 16 },
  footerText: { fontSize: 12, fontFamily: fonts.sfProText, color: '#172B4D' },
});
