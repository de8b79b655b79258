// A small round " Help " button laid over a screen of the main stack; it opens the help videos.
// A long press offers to hide it.
import { useAtom } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAppNavigation } from '../../navigation/hooks';
import { showDialog } from '../../platform/dialogs';
import { UserActionData } from '../../services/atoms';
import { loadData, saveData } from '../../services/storage';

export function FloatingButton() {
  const navigation = useAppNavigation();
  const [actions, setActions] = useAtom(UserActionData);

  // The stored setting reaches the atom when a button mounts; nothing stored keeps the atom.
  useEffect(() => {
    void loadData('showHelpButton').then((stored) => {
      if (stored !== null) setActions((previous) => ({ ...previous, showHelpButton: stored === true }));
    });
  }, [setActions]);

  if (!actions.showHelpButton) return null;

  const hide = () =>
    showDialog(
      'Hide Help button?',
      'Do you want to hide the help button? \nYou can still access the help videos by clicking the help icon in the header on the landing page..',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Hide',
          style: 'destructive',
          onPress: () => {
            void saveData('showHelpButton', false);
            setActions((previous) => ({ ...previous, showHelpButton: false }));
          },
        },
      ],
    );

  return (
    <Pressable
      accessibilityRole="button"
      style={styles.button}
      onPress={() => navigation.navigate('HelpVideos')}
      onLongPress={hide}
    >
      <Text style={styles.text}> Help </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 150,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
    zIndex: 1000,
    elevation: 10,
  },
  text: { color: colors.white, fontSize: 11, fontWeight: '700' },
});
