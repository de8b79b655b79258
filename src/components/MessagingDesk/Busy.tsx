import { ActivityIndicator, View } from 'react-native';
import { deskStyles, LINK_COLOUR } from './styles';

/** A large spinner over the screen's content, taking its taps. */
export function BusyCover({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <View style={deskStyles.cover} testID="desk-busy">
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={LINK_COLOUR} />
    </View>
  );
}
