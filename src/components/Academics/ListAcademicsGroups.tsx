// The Academics tab: the academic conversations, and for staff the ways to add content.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAppNavigation } from '../../navigation/hooks';
import { ActiveUser } from '../../services/atoms';
import { devLog } from '../../services/log';
import { useRequestScope } from '../../services/requestScope';
import { commStyles } from '../../chat/commStyles';
import { isSet } from '../../chat/protocol';
import * as api from './api';
import { Chats } from './Chats';
import { AddBtn, GeneralStyle } from './styles';

/**
 * The reply about adding content drives two places at once: the header's "Academic groups" button
 * and the floating "Add content" button both read `allowed`, so they appear and vanish together.
 * The search button does not depend on it.
 */
export function ListAcademicsGroups() {
  const navigation = useAppNavigation();
  const activeUser = useAtomValue(ActiveUser);
  const { run } = useRequestScope(activeUser);
  const [isSearchVisible, setIsSearchVisible] = useState(false);
  // Starts false, so the staff buttons stay hidden until a successful reply grants them.
  const [allowed, setAllowed] = useState(false);

  // Asked again for every profile; a failure keeps the buttons as they were.
  useEffect(() => {
    void run(api.checkIsAddingContentAllowed, { busy: false, toast: false }).then((result) => {
      // `run` can resolve to null instead of a result, so this check must come before `success` is
      // read.
      if (result === null) return;
      if (!result.success) {
        devLog('checkIsAddingContentAllowed', result.error.message);
        return;
      }
      // A successful reply sets the value both ways, so it can also withdraw the buttons that an
      // earlier reply had granted.
      setAllowed(isSet(result.data.isAddingContentAllowed));
    });
  }, [activeUser, run]);

  // Flips the value held at the time of the press, so the callback needs no dependencies and keeps
  // one identity across renders.
  const toggleSearch = useCallback(() => setIsSearchVisible((visible) => !visible), []);
  // The header belongs to the navigator, so its buttons are handed over through `setOptions`. The
  // layout effect does this before the screen is painted, and `allowed` must stay a dependency, or
  // the header would go on showing the buttons of an earlier reply.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={[GeneralStyle.Grid, styles.headerButtons]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Search chats" onPress={toggleSearch} hitSlop={6}>
            <Ionicons name="search" size={22} color={colors.secondary} />
          </Pressable>
          {allowed ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Academic groups"
              hitSlop={6}
              onPress={() => navigation.navigate('AcademicGroups', { navigationFrom: 'Academic', from: 'Academics' })}
            >
              <Ionicons name="people" size={22} color={colors.secondary} />
            </Pressable>
          ) : null}
        </View>
      ),
    });
  }, [navigation, activeUser, isSearchVisible, allowed, toggleSearch]);

  // `Chats` receives both the flag and its setter, so the header icon and the list work on one
  // search state.
  return (
    <View style={[commStyles.container, AddBtn.container]} testID="academics-tab">
      <Chats isSearchVisible={isSearchVisible} setIsSearchVisible={setIsSearchVisible} />
      {allowed ? (
        <View style={AddBtn.iconContainer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add content"
            style={styles.fab}
            onPress={() => navigation.navigate('ContentScreen', { from: 'Academics' })}
          >
            <Ionicons name="add" size={28} color={colors.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  headerButtons: { gap: 14 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
