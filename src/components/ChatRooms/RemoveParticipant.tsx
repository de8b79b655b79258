// Participant removal: the group's participants, struck one by one or all shown at once; Done
// sends those who stay. Done is offered only once the participants have loaded, so a failed load
// can never send an empty group.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { showDialog } from '../../platform/dialogs';
import { getGroupParticipantsList, updateGroupParticipantList } from './api';
import { MarkBox } from './GroupCreationLists';
import { markRow, participantKey, removeRows, searchEntries, selectAllShown, type MarkView } from './logic';
import type { Participant } from './schemas';
import { useRoomRequest } from './useRoomRequest';
import { PLACEHOLDER_COLOR } from '../../config/appStyles';

export function RemoveParticipant() {
  const params = useRouteParams('RemoveParticipant');
  const navigation = useAppNavigation();
  const groupId = params?.groupId ?? 0;
  const { isLoading, networkError, request } = useRoomRequest(['RemoveParticipant', groupId]);
  const [view, setView] = useState<MarkView<Participant>>({ all: [], picked: [] });
  const [selectAllParticipants, setSelectAll] = useState(false);
  const [filterParticipantName, setFilter] = useState('');
  const [loaded, setLoaded] = useState(false);
  const participantList = view.all;
  const filteredParticipantList = searchEntries(participantList, filterParticipantName, (row) => row.participantName);

  useLayoutEffect(() => navigation.setOptions({ title: 'Remove Participant' }), [navigation]);
  useEffect(() => {
    void request(
      () => getGroupParticipantsList(groupId),
      'RO',
      (reply) => {
        setView({ all: reply.data, picked: [] });
        setLoaded(true);
      },
    );
  }, [groupId, request]);

  const onMark = (row: Participant) => {
    const marked = row.selected !== true;
    setView((current) => markRow(current, participantKey(row), marked, participantKey));
    if (!marked) setSelectAll(false);
  };
  const onSelectAll = () => {
    const marked = !selectAllParticipants;
    setSelectAll(marked);
    setView((current) => selectAllShown(current, filteredParticipantList, marked, participantKey));
  };

  const send = (remaining: Participant[]) =>
    request(
      () => updateGroupParticipantList(groupId, remaining),
      'RO',
      () => navigation.goBack(),
    );
  const done = () => {
    if (participantList.length > 0) {
      void send(participantList);
      return;
    }
    showDialog('Alert', 'Remove all participants?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Ok', onPress: () => void send([]) },
    ]);
  };

  const showEmpty = filteredParticipantList.length === 0 && !isLoading && !networkError;
  return (
    <View style={styles.page} testID="remove-participant">
      <View style={styles.line}>
        <View style={styles.fill}>
          <MarkBox label="Select all" checked={selectAllParticipants} onPress={onSelectAll} />
        </View>
        {selectAllParticipants ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove shown"
            onPress={() =>
              setView((current) => removeRows(current, filteredParticipantList.map(participantKey), participantKey))
            }
          >
            <Ionicons name="close" size={22} />
          </Pressable>
        ) : null}
      </View>
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={styles.search}
        placeholder="Type a participants to search"
        value={filterParticipantName}
        onChangeText={(text) => {
          setFilter(text);
          setSelectAll(false);
        }}
      />
      {isLoading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="large" color="#2196f3" testID="remove-loading" />
      ) : null}
      {showEmpty ? (
        <Text style={styles.empty}>
          {participantList.length === 0 ? "All participant's removed" : "No participant's found"}
        </Text>
      ) : null}
      <FlatList
        style={styles.fill}
        data={filteredParticipantList}
        keyExtractor={participantKey}
        renderItem={({ item }) => (
          <View style={styles.line}>
            <View style={styles.fill}>
              <MarkBox label={item.participantName} checked={item.selected === true} onPress={() => onMark(item)} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${item.participantName}`}
              onPress={() => setView((current) => removeRows(current, [participantKey(item)], participantKey))}
            >
              <Ionicons name="close" size={20} />
            </Pressable>
          </View>
        )}
      />
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" style={styles.bottomButton} onPress={() => navigation.goBack()}>
          <FontAwesome name="times" size={16} />
          <Text> Cancel</Text>
        </Pressable>
        {isLoading || !loaded ? null : (
          <Pressable accessibilityRole="button" style={styles.bottomButton} onPress={done}>
            <FontAwesome name="check" size={16} />
            <Text> Done</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 10 },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  search: { borderWidth: 1, borderColor: '#C7C5DE', borderRadius: 6, padding: 8, marginVertical: 6 },
  empty: { textAlign: 'center', marginVertical: 16, fontWeight: '700' },
  bottom: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  bottomButton: { flexDirection: 'row', alignItems: 'center', padding: 10 },
});
