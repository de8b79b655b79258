// The UI kit's default icon set, cut down to the glyphs the kit's own controls and the client's
// kit icons use. The full set's glyph map is ~180 KB of JavaScript; the bundler gives the kit
// this file in its place (metro.config.js), so start-up does not carry it. The font is the full
// set's, under the same family name, so both draw alike. A name missing here draws nothing:
// add it below, or draw that icon with '@expo/vector-icons/MaterialCommunityIcons'.
import createIconSet from '@expo/vector-icons/createIconSet';

const glyphs = {
  'alert-circle': 983080,
  'arrow-down': 983109,
  'arrow-left': 983117,
  'arrow-up': 983133,
  bell: 983194,
  calendar: 983277,
  'calendar-blank': 983278,
  camera: 983296,
  check: 983340,
  'check-bold': 986654,
  'checkbox-blank-outline': 983345,
  'checkbox-intermediate': 985174,
  'checkbox-marked': 983346,
  'chevron-down': 983360,
  'chevron-left': 983361,
  'chevron-right': 983362,
  'chevron-up': 983363,
  'clock-outline': 983376,
  close: 983382,
  'close-circle': 983385,
  cog: 984211,
  delete: 983476,
  'dots-vertical': 983513,
  email: 983534,
  eye: 983560,
  'eye-off': 983561,
  folder: 983627,
  home: 983772,
  information: 983804,
  keyboard: 983820,
  magnify: 983881,
  menu: 983900,
  'menu-down': 983901,
  'menu-left': 983902,
  'menu-right': 983903,
  'menu-up': 983904,
  minus: 983924,
  'minus-box': 983925,
  'page-first': 984576,
  'page-last': 984577,
  pencil: 984043,
  plus: 984085,
  'radiobox-blank': 984125,
  'radiobox-marked': 984126,
  star: 984270,
};

const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export default createIconSet(glyphs, 'material-community', font);
