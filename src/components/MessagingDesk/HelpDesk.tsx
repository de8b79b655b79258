// The helpdesk's query list: the family side sees the queries it raised, staff those submitted
// to them. Each card opens the query; its button closes or reopens it.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../navigation/hooks';
import { useRequestScope } from '../../services/requestScope';
import { sameId } from '../../services/ids';
import * as api from './api';
import { BusyCover } from './Busy';
import type { HelpdeskUser, QueryRecord } from './schemas';
import { deskStyles, LINK_COLOUR } from './styles';

/** Pupils and parents (profile 7 or 9) list their own queries; everyone else those submitted to them. */
export const listsOwnQueries = (user: Pick<HelpdeskUser, 'profileid'>) =>
  sameId(user.profileid, 7) || sameId(user.profileid, 9);

/**
 * A query with status "Closed" changed by "Office" reads "Closed By:Office"; when nobody is named,
 * the status stands alone.
 */
export function statusText(query: Pick<QueryRecord, 'querystatus' | 'status_changed_by'>): string {
  return query.status_changed_by === '' ? query.querystatus : `${query.querystatus} By:${query.status_changed_by}`;
}

export function HelpDesk() {
  const navigation = useAppNavigation();
  const { run } = useRequestScope('helpdesk');
  const [queries, setQueries] = useState<QueryRecord[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Null until the user reply is in, so each later use checks it first. A ref suits it because
  // nothing drawn depends on it and handlers read the current value when they run.
  const user = useRef<HelpdeskUser | null>(null);

  // Reads the list for the given user. With quiet set, the covering spinner is left alone, for
  // callers that show their own sign or none. A failed reply keeps the rows already on screen. The
  // record comes in as an argument, so the first load need not wait for a render.
  const get_help_desk_queries = useCallback(
    async (record: HelpdeskUser, quiet = false) => {
      if (!quiet) setLoading(true);
      const result = await run(() => api.getQueries(listsOwnQueries(record), record.qvuniqueid), { busy: false });
      if (result === null) return;
      if (!quiet) setLoading(false);
      if (result.success) setQueries(result.data);
    },
    [run],
  );

  // The user must be read before the queries, since the profile decides which of the two lists is
  // asked for and the id whose it is.
  useEffect(() => {
    navigation.setOptions({ title: 'Help Desk' });
    void (async () => {
      const result = await run(api.getHelpdeskUser, { busy: false });
      if (result === null) return;
      // isLoading starts as true and is normally cleared by get_help_desk_queries, which is not
      // reached on this path; without this the cover would stay up.
      if (!result.success) {
        setLoading(false);
        return;
      }
      // Stored before the list is asked for, so that a pull to refresh or a return to the screen
      // can already use it.
      user.current = result.data;
      const loading = get_help_desk_queries(result.data);
      // The list request is started first and awaited last, so neither call holds up the other.
      // The outcome of markSeen is not used.
      void api.markSeen(17);
      await loading;
    })();
  }, [navigation, run, get_help_desk_queries]);

  // Back on the screen (from the query or a saved form), the list is read again.
  const focusedBefore = useRef(false);
  // useFocusEffect runs its callback again whenever the function changes while the screen is
  // focused, so it has to be wrapped in useCallback.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, whose own effect already loads the list; skipping it
      // avoids a second request.
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      if (user.current) void get_help_desk_queries(user.current);
    }, [get_help_desk_queries]),
  );

  // The pull has its own indicator, so the list is read quietly, without the cover on top. Before
  // the user is known a pull does nothing.
  const _onRefersh = async () => {
    if (!user.current) return;
    setRefreshing(true);
    await get_help_desk_queries(user.current, true);
    setRefreshing(false);
  };

  // Status 0 closes and 1 opens. The row changes only once the server has answered with a truthy
  // result; otherwise the list stays as it was.
  const change_qury_status = async (status: 0 | 1, helpDeskId: unknown, creator: unknown) => {
    const result = await run(() => api.changeQueryStatus(status, helpDeskId, creator), { busy: false });
    if (result === null || !result.success || !result.data) return;
    // Both fields are set together because the card's text reads querystatus while its button and
    // shading read querystatus_id. Closing an open query sends 0: the row becomes "Closed" with id
    // 0, and the button then offers "Open Query". The name in status_changed_by stays the old one
    // until the list is read again.
    setQueries((rows) =>
      rows.map((row) =>
        sameId(row.HelpDeskId, helpDeskId)
          ? { ...row, querystatus: status === 1 ? 'Open' : 'Closed', querystatus_id: status }
          : row,
      ),
    );
    // The server now names who changed the status: the list is read again without the spinner.
    if (user.current) void get_help_desk_queries(user.current, true);
  };

  // A function rather than a value, so that the id is taken from the ref at the moment of the tap
  // and not at the last render.
  const creator = () => (user.current?.qvuniqueid === undefined ? '' : user.current.qvuniqueid);

  return (
    <View style={deskStyles.greyScreen}>
      <ScrollView
        contentContainerStyle={deskStyles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void _onRefersh()} />}
        testID="helpdesk-list"
      >
        <Pressable
          style={deskStyles.button}
          accessibilityRole="button"
          onPress={() => navigation.navigate('AddQuery', { CreatorsLoginId: creator() })}
        >
          <FontAwesome name="send" size={16} color="#fff" />
          <Text style={deskStyles.buttonText}> Submit a query</Text>
        </Pressable>
        {queries.map((query) => (
          <Pressable
            key={String(query.HelpDeskId)}
            style={[deskStyles.card, query.querystatus_id === 0 && styles.closed]}
            testID={`query-${String(query.HelpDeskId)}`}
            onPress={() =>
              navigation.navigate('ViewQuery', { HelpDeskId: query.HelpDeskId, CreatorsLoginId: creator() })
            }
          >
            <Text style={deskStyles.bold}>{query.publishername}</Text>
            <Text style={[deskStyles.bold, { color: LINK_COLOUR }]}>{query.Title}</Text>
            <Text>
              <Text style={deskStyles.bold}>Added ON:</Text> {query.ReviewedOn}
            </Text>
            <Text>
              <Text style={deskStyles.bold}>Status:</Text> {statusText(query)}
            </Text>
            <Text style={deskStyles.bold}>{query.submitedto}</Text>
            <Text>
              <Text style={deskStyles.bold}>Last Replied By:</Text> {query.lastreplier}
            </Text>
            <Text>
              <Text style={deskStyles.bold}>Last Updated On: </Text>
              {query.LastEditedOn}
            </Text>
            <Pressable
              style={[deskStyles.button, styles.statusButton]}
              accessibilityRole="button"
              onPress={() => void change_qury_status(query.querystatus_id === 1 ? 0 : 1, query.HelpDeskId, creator())}
            >
              <Text style={deskStyles.buttonText}>{query.querystatus_id === 1 ? 'Close Query' : 'Open Query'}</Text>
            </Pressable>
          </Pressable>
        ))}
      </ScrollView>
      <BusyCover shown={isLoading} />
    </View>
  );
}

/**
 * The closed style is laid over the shared card style when querystatus_id is 0, so it has to come
 * after it in the style array.
 */
const styles = StyleSheet.create({
  closed: { backgroundColor: '#f2f5f5cc', borderWidth: StyleSheet.hairlineWidth, borderColor: '#fff' },
  statusButton: { alignSelf: 'flex-start', marginTop: 8 },
});
