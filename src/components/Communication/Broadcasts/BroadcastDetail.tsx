/*
 * Loads one broadcast by its route id and shows its text or HTML, its pictures and its other
 * files. One loader serves both the opening and pull-to-refresh: it fills the state, gives a
 * creator the header's menu button and, when the route brought unread messages, reports the
 * broadcast as seen. The effect stores the id and count in a ref before the first load, and
 * refresh, edit, info and delete all read that ref. Requests go through a scope tied to the
 * broadcast id. Addresses in the content and the file rows leave the app under one shared list of
 * link schemes.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';
import { colors } from '../../../config/appStyles';
import { showDialog } from '../../../platform/dialogs';
import { openExternalUrl } from '../../../platform/linking';
import { WebView } from '../../../platform/webView';
import { useAlert } from '../../../services/alerts';
import { useRequestScope } from '../../../services/requestScope';
import * as api from '../../../chat/groups/api';
import { BroadcastState } from '../../../chat/groups/atoms';
import { buildHtmlContent } from '../../../chat/content/htmlContent';
import { BROADCAST_LINK_SCHEMES, linkAction } from '../../../chat/content/linkRule';
import { LinkedText, openAddress } from '../../Shared/LinkedText';
import { broadcastStyles } from '../../../chat/groups/styles';
import type { AttachedFile, DetailRecord } from '../../../chat/groups/schemas';

/**
 * Shown in place of the edit screen when the loaded record has sendAsSMS set.
 */
export const SMS_EDIT_WARNING =
  "You can't edit a broadcast sent as SMS message! Please delete this message and create new one.";

/**
 * May the page's web view load this address? The built page itself loads; http, https, mailto and
 * tel go to the system; anything else is blocked.
 */
export function handleUrlPress(request: { url: string }): boolean {
  // One rule sorts the address, and only 'load' returns true. An 'open' address is handed to the
  // system and still returns false, so the web view stays on the broadcast instead of following
  // the link.
  const action = linkAction(request.url);
  if (action === 'open') void openExternalUrl(request.url.trim(), BROADCAST_LINK_SCHEMES);
  return action === 'load';
}

/**
 * Keyed by the exact value of the file's type. A type without an entry leaves the icon slot empty,
 * while its row is still listed and can be pressed.
 */
const FILE_ICONS: Record<string, string> = {
  word: 'file-word',
  excel: 'file-excel',
  ppt: 'file-powerpoint',
  pdf: 'file-pdf',
  text: 'file-alt',
  video: 'video',
};

/**
 * A substring test, so both 'image' and 'image/png' count. The loader uses it twice, once negated,
 * so each attachment lands in exactly one of the two lists.
 */
const isPicture = (file: AttachedFile) => file.type.includes('image');

function CompWrapper({
  isHtml,
  children,
  refresh,
}: {
  isHtml: boolean;
  children: ReactNode;
  refresh: ReactElement<RefreshControlProps>;
}) {
  // An HTML page gets a plain flexible View, which lets the web view fill the height; the refresh
  // control is not used there, so pull-to-refresh exists only for plain-text broadcasts.
  if (isHtml) return <View style={styles.page}>{children}</View>;
  return (
    <ScrollView style={styles.page} refreshControl={refresh}>
      {children}
    </ScrollView>
  );
}

/**
 * The values are what onActionPress compares against, so a renamed value must change there too.
 * The null icon still gets its fixed-width slot, which keeps the labels aligned.
 */
const MENU = [
  { label: 'Edit', value: 'edit', icon: 'create-outline' },
  { label: 'View Info', value: 'view_info', icon: 'information-circle-outline' },
  { label: 'Delete', value: 'delete', icon: null },
] as const;

export function BroadcastActionMenu({ onActionPress = () => undefined }: { onActionPress?: (value: string) => void }) {
  // The divider is left off the last row: with three entries, indexes 0 and 1 get one and index 2
  // does not.
  return (
    <View style={styles.menu} testID="broadcast-menu">
      {MENU.map((item, index) => (
        <Pressable
          key={item.value}
          style={[styles.menuRow, index < MENU.length - 1 && styles.menuDivider]}
          onPress={() => onActionPress(item.value)}
          accessibilityRole="menuitem"
        >
          <View style={styles.menuIcon}>{item.icon ? <Ionicons name={item.icon} size={18} color="#000" /> : null}</View>
          <Text style={{ color: item.value === 'delete' ? 'red' : '#000' }}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function BroadcastDetail() {
  const navigation = useAppNavigation();
  const params = useRouteParams('BroadcastDetail');
  const { setAlert } = useAlert();
  // Replies for a broadcast other than the one shown are dropped.
  const { run } = useRequestScope(params?.broadcastId ?? null);
  const setBroadcastState = useSetAtom(BroadcastState);
  const [data, setData] = useState<DetailRecord | null>(null);
  const [pictures, setPictures] = useState<AttachedFile[]>([]);
  const [files, setFiles] = useState<AttachedFile[]>([]);
  const [showMoreMenu, setShowMoreMenu] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The id and unread count of the last usable route parameters. As a ref it can be read by later
  // handlers without causing a render.
  const held = useRef<{ broadcastId: unknown; unreadCount: number }>({ broadcastId: undefined, unreadCount: 0 });

  const setNavAction = useCallback(
    (isCreator: boolean) => {
      if (!isCreator) return;
      navigation.setOptions({
        // The toggle uses the updater form, so the button set once in the header keeps working
        // without being rebuilt each time the menu opens or closes.
        headerRight: () => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More actions"
            onPress={() => setShowMoreMenu((open) => !open)}
          >
            <Ionicons name="ellipsis-vertical" size={22} color={colors.secondary} />
          </Pressable>
        ),
      });
    },
    [navigation],
  );

  const getBroadcastDetail = useCallback(
    async (broadcastId: unknown, unreadCount: number, busy = true) => {
      // A dropped reply or a failure ends here, before any state is set, so a failed refresh
      // leaves the earlier record on screen.
      const result = await run(() => api.getBroadcastDetail(broadcastId), { busy });
      if (!result?.success) return;
      const record = result.data.data;
      setNavAction(record.isUserIsCreator);
      setData(record);
      setPictures(record.attachedFiles.filter(isPicture));
      setFiles(record.attachedFiles.filter((file) => !isPicture(file)));
      // Seen is reported only after the detail has arrived, so a broadcast that failed to load is
      // not marked. The call is not awaited and its result is ignored.
      if (unreadCount > 0) {
        void run(() => api.updateMessageSeenStatus(broadcastId), { busy: false });
      }
    },
    [run, setNavAction],
  );

  useEffect(() => {
    const broadcastId = params?.broadcastId;
    // Anything that is not a number becomes 0: '3' gives 3, while undefined and 'abc' both give 0
    // and so skip the seen update.
    const unreadCount = Number(params?.unreadCount ?? 0) || 0;
    if (broadcastId === undefined || broadcastId === null || broadcastId === '') {
      setAlert('Broadcast Id not found');
      return;
    }
    // Must be set before the load, because a refresh or a menu action takes its id from here.
    held.current = { broadcastId, unreadCount };
    void getBroadcastDetail(broadcastId, unreadCount);
  }, [params, getBroadcastDetail, setAlert]);

  const onRefresh = async () => {
    setIsRefreshing(true);
    // The busy flag is false because the refresh control already shows progress. The loader
    // returns normally on a failed reply too, so the next line still stops the spinner.
    await getBroadcastDetail(held.current.broadcastId, held.current.unreadCount, false);
    setIsRefreshing(false);
  };

  const deleteBroadcast = async () => {
    const result = await run(() => api.deleteBroadcast(held.current.broadcastId));
    // Without a confirmed deletion the viewer stays on the page, with no success message and no
    // feed refresh.
    if (!result?.success) return;
    setAlert('Broadcast deleted successfully', 'success');
    // The shared flag is raised before leaving, so it is already set when the previous screen
    // shows again.
    setBroadcastState({ refreshBroadcastFeed: true });
    navigation.goBack();
  };

  const onActionPress = (value = '') => {
    const broadcastId = held.current.broadcastId;
    if (value === 'edit') {
      // This check comes before the menu is closed, so after the warning the menu stays open for
      // another choice, such as Delete. The other branches close it first.
      if (data?.sendAsSMS) {
        setAlert(SMS_EDIT_WARNING, 'warning');
        return;
      }
      setShowMoreMenu(false);
      navigation.navigate('CreateBroadcast', { broadcastId });
    } else if (value === 'view_info') {
      setShowMoreMenu(false);
      navigation.navigate('MessageSeenInfo', { broadcastId });
    } else if (value === 'delete') {
      setShowMoreMenu(false);
      // Nothing is sent until OK is pressed; Cancel has no handler and only dismisses the dialog.
      showDialog('Delete Broadcast', 'Are you sure you want to delete this broadcast?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void deleteBroadcast() },
      ]);
    }
  };

  // Until a record is loaded this is false, so the page starts in the scrolling layout, where a
  // pull can repeat the first load.
  const isHtml = data?.isMessageContainHtmlContent === true;
  // The content is drawn once a record with a non-empty subject is held; the menu does not depend
  // on it. Keys join the address and the index, so a file attached twice still gets distinct keys.
  // Pictures without an http or https address show as a grey box, and the viewer receives the
  // address through encodeURI, which turns a space into %20.
  return (
    <CompWrapper
      isHtml={isHtml}
      refresh={<RefreshControl refreshing={isRefreshing} onRefresh={() => void onRefresh()} />}
    >
      {showMoreMenu ? <BroadcastActionMenu onActionPress={onActionPress} /> : null}
      {data && data.subject !== '' ? (
        <View style={isHtml ? styles.page : undefined}>
          <Text style={styles.subject}>{data.subject}</Text>
          <Text style={styles.sender}>
            {data.creatorName}
            {'\n'}
            {data.publishedDateTimeLabel}
          </Text>
          {isHtml ? (
            <WebView
              testID="broadcast-html"
              style={styles.html}
              source={{ html: buildHtmlContent(data.originalMessage) }}
              onNavigate={(url) => handleUrlPress({ url })}
            />
          ) : (
            <LinkedText text={data.message} style={styles.body} linkStyle={broadcastStyles.link} />
          )}
          <ScrollView style={isHtml ? styles.attachmentsHtml : undefined}>
            {pictures.length > 0 ? (
              <View style={styles.thumbs}>
                {pictures.map((file, index) => (
                  <Pressable
                    key={`${file.uri}-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={file.filename || 'Picture'}
                    onPress={() =>
                      navigation.navigate('ImageViewer', {
                        data: [{ image_url: file.uri, image_id: 0 }],
                        item: { file_url: encodeURI(file.uri) },
                        initialIndex: 0,
                      })
                    }
                  >
                    {/^https?:\/\//i.test(file.uri) ? (
                      <Image source={{ uri: file.uri }} style={styles.thumb} />
                    ) : (
                      <View style={styles.thumb} />
                    )}
                  </Pressable>
                ))}
              </View>
            ) : null}
            {files.map((file, index) => (
              <Pressable
                key={`${file.uri}-${index}`}
                style={[styles.fileRow, index < files.length - 1 && styles.fileDivider]}
                onPress={() => openAddress(file.uri, BROADCAST_LINK_SCHEMES)}
                accessibilityRole="link"
              >
                <View style={styles.fileIcon}>
                  {FILE_ICONS[file.type] ? (
                    <FontAwesome5
                      name={FILE_ICONS[file.type]}
                      size={22}
                      color={colors.dark}
                      testID={`file-icon-${file.type}`}
                    />
                  ) : null}
                </View>
                <Text style={styles.fileName}>{file.filename}</Text>
                <Ionicons name="open-outline" size={16} color={colors.grey} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </CompWrapper>
  );
}

/**
 * For HTML broadcasts the attachments are capped at 220 and scroll within that height, leaving the
 * rest to the web view. The menu is positioned absolutely with a raised zIndex and elevation, so
 * it lies over the content instead of pushing it down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  subject: { fontWeight: '700', fontSize: 17, backgroundColor: '#F2F2F2', padding: 12, color: colors.black },
  sender: { padding: 12, color: colors.grey },
  body: { paddingHorizontal: 12, fontSize: 15, color: colors.black },
  html: { minHeight: 400, flex: 1 },
  attachmentsHtml: { maxHeight: 220 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12 },
  thumb: { width: 85, height: 85, backgroundColor: '#E5E5E5', borderRadius: 4 },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  fileDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.bottomBorderColor },
  fileIcon: { width: 30 },
  fileName: { flex: 1, color: colors.black },
  menu: {
    position: 'absolute',
    top: 0,
    right: 10,
    width: 200,
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.bottomBorderColor,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  menuDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.bottomBorderColor },
  menuIcon: { width: 26 },
});
