// One notice or calendar event in full: its page in a web view, its attachments above it, and
// Edit and Delete for the profiles the module's access definition allows. It loads again each
// time it shows, so a return from the edit screen shows the saved record.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { openExternalUrl } from '../../platform/linking';
import { WebView } from '../../platform/webView';
import { devLog } from '../../services/log';
import { isRecord } from '../../services/readers';
import { useRequestScope } from '../../services/requestScope';
import { BROADCAST_LINK_SCHEMES, linkAction } from '../../chat/content/linkRule';
import * as api from './api';
import { DeleteNotice, NoticeButton } from './NoticeButton';
import { buildNoticePage, messageAddress } from './noticePage';
import type { ViewEvent } from './schemas';

/** A page message: open the address it names when it is one the app lets out; others are ignored. */
export function onMessage(data: string): void {
  // A null means the message names no address to open. Any other result must still pass
  // linkAction, and openExternalUrl is given the list of schemes as well.
  const address = messageAddress(data);
  if (address !== null && linkAction(address) === 'open') void openExternalUrl(address, BROADCAST_LINK_SCHEMES);
}

/**
 * Takes the flag as number or text: 1, '1' and ' 1 ' count. A missing flag becomes '' and true
 * becomes 'true', so neither does.
 */
const isOne = (value: unknown) => String(value ?? '').trim() === '1';

/**
 * Kept in one state value so that the record, the page built from it and the ids for Edit and
 * Delete change in the same render and cannot belong to different loads.
 */
interface Shown {
  content: ViewEvent | null;
  page: string;
  action: { id?: unknown; msgtype?: unknown };
}

export function NoticeDetails() {
  const navigation = useAppNavigation();
  const params = useRouteParams('NoticeDetails');
  // The route's item is checked before it is read, so a missing or malformed item gives an
  // undefined msgid instead of throwing.
  const msgid = isRecord(params?.item) ? params.item.msgid : undefined;
  const moduleId = params?.module_id;
  const noticeModuleId = params?.notice_module_id;
  const { run } = useRequestScope(msgid);
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<Shown>({ content: null, page: '', action: {} });

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'View Details' });
  }, [navigation]);

  // Loads the record, clears its unread mark and then shows it, in that order. It is rebuilt when
  // the notice, its notice module or run changes, which in turn makes the focus effect below load
  // again.
  const get_content_description = useCallback(async () => {
    const view = await run(() => api.getContentDescription(msgid), { busy: false, toast: false });
    // A null from run is not a failure result: the load stops here without touching any state, the
    // loading flag included.
    if (view === null) return;
    if (!view.success) {
      devLog('get_content_description', view.error.message);
      // On a first load content is still null, so the screen changes from the spinner to "No data
      // found". On a later load the record shown before stays.
      setLoading(false);
      return;
    }
    // The id comes from the route but the type from the loaded record, so the type is right even
    // when the caller passed only an id.
    const action = { id: msgid, msgtype: view.data.event };
    // The unread mark is cleared before the record shows; a failed clear still shows it.
    const cleared = await run(() => api.clearUnreadMark(noticeModuleId, msgid), { busy: false, toast: false });
    if (cleared === null) return;
    if (!cleared.success) devLog('delete_read_row', cleared.error.message);
    // The page is built once per load and kept as a string, so other renders hand the web view the
    // same html.
    setShown({ content: view.data, page: buildNoticePage(view.data), action });
    setLoading(false);
  }, [msgid, noticeModuleId, run]);

  // The inner useCallback is required: an effect function with a new identity on each render would
  // run again after each render while the screen is focused. Loading is not raised again on a
  // return, so the old record stays in view until the new one arrives.
  useFocusEffect(
    useCallback(() => {
      void get_content_description();
    }, [get_content_description]),
  );

  const { content, page, action } = shown;
  // A record opened without a module (from the feed) returns to its own list after a delete.
  const returnRoute = moduleId === 18 || (moduleId === undefined && String(action.msgtype) === '8');
  // Takes no arguments and so ignores the component and record that DeleteNotice passes to nav.
  // Module 18, or no module with type 8, leads to Notices with the id and deleted flag that list
  // needs to hide the record; no module with type 5 leads to CalendarEvents.
  const afterDelete = () => {
    if (returnRoute) navigation.navigate('Notices', { ...action, deleted: true });
    else navigation.navigate('CalendarEvents');
  };

  // Edit and Delete need both the record's editable flag and the access check inside the buttons.
  // Attachments depend on attachmentCount, so a count of 0 hides them whatever the array holds. A
  // record with an empty title is shown as no data. Inside the web view only addresses judged
  // 'load' may navigate, while page messages go through onMessage and open outside.
  return (
    <View style={styles.page}>
      {content !== null && isOne(content.editable) ? (
        <View style={styles.actions}>
          <NoticeButton
            text="Edit"
            nav={() => navigation.navigate('EditNotice', action)}
            component="EditNotice"
            notice_info={action}
            module_id={moduleId}
          />
          <DeleteNotice
            text="Delete"
            nav={afterDelete}
            component={returnRoute ? 'Notices' : 'CalendarEvents'}
            notice_info={action}
            module_id={moduleId}
          />
        </View>
      ) : null}
      {content !== null && content.attachmentCount > 0
        ? content.attachments_array.map((attachment, at) => (
            <Pressable
              key={at}
              accessibilityRole="link"
              style={styles.attachment}
              onPress={() => void openExternalUrl(attachment.attachment_link, BROADCAST_LINK_SCHEMES)}
            >
              <MaterialIcons name="file-download" size={18} color="#3389EE" />
              <Text numberOfLines={1} style={styles.attachmentText}>
                {' Attachment'}
              </Text>
            </Pressable>
          ))
        : null}
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" />
        </View>
      ) : content === null || content.mtitle === '' ? (
        <View style={styles.centre}>
          <Text>No data found</Text>
        </View>
      ) : (
        <WebView
          testID="notice-page"
          source={{ html: page }}
          scriptsEnabled
          onNavigate={(url) => linkAction(url) === 'load'}
          onMessage={onMessage}
          style={styles.web}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  attachmentText: { color: '#3389EE', flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  web: { flex: 1 },
});
