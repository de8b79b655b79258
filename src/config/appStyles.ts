import { StyleSheet, type ViewStyle } from 'react-native';
import { Config } from './Config';
import { fonts } from './fontFamilies';

const branded = new Config().get_branded_app_data();

export const colors = Object.freeze({
  primary: branded.primaryColor,
  secondary: branded.secondaryColor,
  tertiary: '#E74C3C',
  dark: '#34495E',
  light: '#F5F5F5',
  grey: '#7F8C8D',
  custGrey: '#F7F8F9',
  green: '#2ECC71',
  white: '#FFFFFF',
  black: '#000000',
  bottomBorderColor: '#DFDFDF',
});

/**
 * The hint colour of every text input: lighter than typed text (black), so that an empty box
 * never looks like one holding a value.
 */
export const PLACEHOLDER_COLOR = '#8993A4';

export const NavTabsColors = Object.freeze({
  active: branded.primaryColor,
  inactive: '#f4f4f4',
  inactiveFill: '#0000008A',
  iconActive: colors.white,
});

type ColourPair = { backgroundColor: string; color: string };

function colourPairs(): Record<'primary' | 'secondary' | 'tertiary' | 'light' | 'custGrey', ColourPair> {
  return {
    primary: { backgroundColor: colors.primary, color: colors.white },
    secondary: { backgroundColor: colors.secondary, color: colors.white },
    tertiary: { backgroundColor: colors.tertiary, color: colors.white },
    light: { backgroundColor: colors.light, color: colors.black },
    custGrey: { backgroundColor: colors.custGrey, color: colors.black },
  };
}

/** Button grounds and texts. */
export const buttonColors = Object.freeze(colourPairs());
/** Chat bubble grounds and texts: the same pairs, kept as a record of their own. */
export const bgAndTextColor = Object.freeze(colourPairs());

export const ModuleHeading = StyleSheet.create({
  heading: { fontFamily: fonts.interSemiBold, fontSize: 28, textAlign: 'left', color: colors.black },
}).heading;

export const mainContainer = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.white,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 10,
    paddingBottom: 10,
  },
}).container;

/** Single-purpose flex-layout styles, combined by screens with their own margins. */
export const rowStyleDef = {
  flexOne: { flex: 1 },
  row: { display: 'flex', flexDirection: 'row' },
  justifyContentCenter: { justifyContent: 'center' },
  justifyContentFlexEnd: { justifyContent: 'flex-end' },
  justifyContentFlexStart: { justifyContent: 'flex-start' },
  justifyContentSpaceAround: { justifyContent: 'space-around' },
  justifyContentSpaceBetween: { justifyContent: 'space-between' },
  alignItemsCenter: { alignItems: 'center' },
  alignItemsFlexEnd: { alignItems: 'flex-end' },
  alignItemsFlexStart: { alignItems: 'flex-start' },
  alignItemsBaseline: { alignItems: 'baseline' },
  alignItemsStretch: { alignItems: 'stretch' },
  alignItemsSpaceAround: { alignItems: 'space-around' },
  alignItemsSpaceBetween: { alignItems: 'space-between' },
  flexWrap: { flexWrap: 'wrap' },
  flexWrapReverse: { flexWrap: 'wrap-reverse' },
  flexRowReverse: { flexDirection: 'row-reverse' },
  flexColumn: { flexDirection: 'column' },
  flexColumnReverse: { flexDirection: 'column-reverse' },
  alignContentCenter: { alignContent: 'center' },
  alignContentFlexEnd: { alignContent: 'flex-end' },
  alignContentFlexStart: { alignContent: 'flex-start' },
  alignContentSpaceAround: { alignContent: 'space-around' },
  alignContentSpaceBetween: { alignContent: 'space-between' },
  alignContentStretch: { alignContent: 'stretch' },
  alignSelfAuto: { alignSelf: 'auto' },
  alignSelfCenter: { alignSelf: 'center' },
  alignSelfFlexEnd: { alignSelf: 'flex-end' },
  alignSelfFlexStart: { alignSelf: 'flex-start' },
  alignSelfStretch: { alignSelf: 'stretch' },
  alignSelfBaseline: { alignSelf: 'baseline' },
  alignSelfSpaceAround: { alignSelf: 'space-around' },
  alignSelfSpaceBetween: { alignSelf: 'space-between' },
  alignSelfEnd: { alignSelf: 'end' },
  alignSelfStart: { alignSelf: 'start' },
  alignSelfSafeCenter: { alignSelf: 'safe center' },
} as const;

// Some of these values are CSS layout values that the native layout engine does not know;
// they are kept as given and typed loosely for that reason.
export const rowStyles = StyleSheet.create(
  Object.fromEntries(Object.entries(rowStyleDef).map(([name, style]) => [name, { ...style }])) as Record<
    keyof typeof rowStyleDef,
    ViewStyle
  >,
);
