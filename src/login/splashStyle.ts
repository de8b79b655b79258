import type { TextStyle } from 'react-native';
import { colors } from '../config/appStyles';

/** The school name on the splash, when the edition gives no style of its own. */
export const SPLASH_STYLE: TextStyle = {
  color: colors.black,
  fontWeight: 'bold',
  fontSize: 40,
  textAlign: 'center',
  width: '100%',
};
