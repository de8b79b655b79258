// The academic area's layouts; the chat's style sheet is the communication chat's one.
import { StyleSheet } from 'react-native';

export { commStyles } from '../../chat/commStyles';

export const GeneralStyle = StyleSheet.create({
  /** Children in a row that wraps onto further lines. */
  Grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});

export const AddBtn = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between' },
  iconContainer: { position: 'absolute', bottom: 20, right: 20 },
});
