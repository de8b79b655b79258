/*
 * Shows two collapsible lists for one broadcast, the recipients who have not seen it and those who
 * have, with a count in both headings. The route's broadcast id goes into a ref, `load` asks the
 * server with it, and a successful answer replaces both lists together. The first load and a pull
 * to refresh share `load` and differ in how they show progress. Both blocks start closed, so the
 * counts are what the user sees first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouteParams } from '../../../navigation/hooks';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../config/appStyles';
import { useAlert } from '../../../services/alerts';
import { useRequestScope } from '../../../services/requestScope';
import * as api from '../../../chat/groups/api';
import type { SeenUser } from '../../../chat/groups/schemas';

/**
 * The caller owns the open state; this draws it and reports the tap. A closed block does not mount
 * its children, so hidden names are absent from the tree, not merely invisible. The heading is
 * also part of the button's label: "Seen by (1)" gives "Show Seen by (1)", which the tests look
 * up.
 */
export function HeaderWrapper({
  heading,
  isShow,
  onToggle,
  isBottomBorder = false,
  children,
}: {
  heading: string;
  isShow: boolean;
  onToggle: () => void;
  isBottomBorder?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={isBottomBorder ? styles.border : undefined}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{heading}</Text>
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={`${isShow ? 'Hide' : 'Show'} ${heading}`}
        >
          <Text style={styles.toggle}>{isShow ? 'Hide' : 'Show'}</Text>
        </Pressable>
      </View>
      {isShow ? children : null}
    </View>
  );
}

/**
 * The tick has the same shape in both lists; its colour alone tells seen (green) from not seen
 * (grey).
 */
function UserRow({ user, seen }: { user: SeenUser; seen: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{user.userName}</Text>
      <Ionicons name="checkmark-done" size={22} color={seen ? '#0DAC1D' : '#79747E'} />
    </View>
  );
}

/** Who of a broadcast's recipients has seen it, and who has not. */
export function MessageSeenInfo() {
  const params = useRouteParams('MessageSeenInfo');
  const { setAlert } = useAlert();
  const { run } = useRequestScope(params?.broadcastId ?? null);
  const [lists, setLists] = useState<{ seenUsers: SeenUser[]; notSeenUsers: SeenUser[] }>({
    seenUsers: [],
    notSeenUsers: [],
  });
  const [showNotSeedBlock, setShowNotSeen] = useState(false);
  const [showSeenBlock, setShowSeen] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // A ref, so `load` reads the id when it is called and stays free of it as a dependency; the
  // effect has to fill it before calling `load`.
  const broadcastId = useRef<unknown>(undefined);

  const load = useCallback(
    async (busy = true) => {
      const result = await run(() => api.getMessageSeenInfo(broadcastId.current), { busy });
      // A missing or failed result leaves the earlier lists standing, so a failed refresh does not
      // empty the screen.
      if (result?.success) setLists({ seenUsers: result.data.seenUsers, notSeenUsers: result.data.notSeenUsers });
    },
    [run],
  );

  useEffect(() => {
    const id = params?.broadcastId;
    // Tests for the three empty forms rather than for truthiness, so an id of 0 would still be
    // loaded.
    if (id === undefined || id === null || id === '') {
      setAlert('Broadcast Id not found');
      return;
    }
    broadcastId.current = id;
    void load();
  }, [params, load, setAlert]);

  const onRefresh = async () => {
    setIsRefreshing(true);
    // Passes busy as false because the pull spinner already shows that a request is running.
    await load(false);
    setIsRefreshing(false);
  };

  return (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void onRefresh()} />}
    >
      <HeaderWrapper
        heading={`Not seen (${lists.notSeenUsers.length})`}
        isShow={showNotSeedBlock}
        onToggle={() => setShowNotSeen((shown) => !shown)}
        isBottomBorder
      >
        {lists.notSeenUsers.map((user, index) => (
          <UserRow key={`${user.userName}-${index}`} user={user} seen={false} />
        ))}
      </HeaderWrapper>
      <HeaderWrapper
        heading={`Seen by (${lists.seenUsers.length})`}
        isShow={showSeenBlock}
        onToggle={() => setShowSeen((shown) => !shown)}
      >
        {lists.seenUsers.map((user, index) => (
          <UserRow key={`${user.userName}-${index}`} user={user} seen />
        ))}
      </HeaderWrapper>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 10 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.bottomBorderColor },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  heading: { width: '80%', fontWeight: '700', fontSize: 16, color: colors.black },
  toggle: { color: colors.secondary, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  name: { fontSize: 15, color: colors.black },
});
