// One piece of learning content, shown by its kind under its folder path. The creator edits or
// deletes it; a pupil or parent hands in an assignment where the content takes one.
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { styles_btn, styles_btn_text } from '../../config/buttonStyles';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { showDialog } from '../../platform/dialogs';
import { openExternalUrl } from '../../platform/linking';
import { WebView } from '../../platform/webView';
import { devLog } from '../../services/log';
import { isRecord, numberOf, textOf } from '../../services/readers';
import { useRequestScope } from '../../services/requestScope';
import * as api from './api';
import { contentBody, externalUrlOf, folderPathText, isCreator, type ContentBody } from './content';
import { isFamilySide } from './LearningCenterGroups';
import type { ContentDetails, SessionReply } from './schemas';
import { IconLabel } from './IconLabel';
import { useScreenDimensions } from '../../config/screenSize';

export const DELETE_QUESTION = '"The record will be permanently deleted. Do you want to go ahead?"';

/**
 * Platforms whose web view draws a PDF itself; elsewhere a PDF is only downloaded (a browser's
 * sandboxed frame draws no PDF, and no address goes to an outside viewer).
 */
const SHOWS_PDF = Platform.OS === 'ios';

/**
 * A browser frame runs no script of a built page and opens its links in a new tab by itself; a
 * phone's view runs the page's own link script, which hands each address to the screen.
 */
const LINK_SCRIPT = Platform.OS !== 'web';

/** The video's watch page refuses to be framed by another site, so a browser shows only the link. */
const FRAMES_VIDEO = Platform.OS !== 'web';

/**
 * The addresses this screen opens outside the app pass through here, from page links to downloads,
 * so a change in what may be opened belongs in this one place.
 */
const openOutside = (url: string) => void openExternalUrl(url, ['mailto:', 'tel:']);

/** A built page: its first load stays, every other address opens with the system. */
function keepBuiltPage(url: string): boolean {
  // A page given as inline HTML is reported under an address such as about:blank, or with none, so
  // these must return true or the content itself would not load. For an https link the function
  // opens it outside and returns false, which keeps the built page in view.
  if (url === '' || url.startsWith('about:') || url.startsWith('data:')) return true;
  openOutside(url);
  return false;
}

function BuiltPage({ html }: { html: string }) {
  // Receives what the page's link script posts. The data is a plain string from inside the page,
  // so externalUrlOf must yield an address before anything is opened; otherwise the message is
  // ignored.
  const onMessage = useCallback((data: string) => {
    const url = externalUrlOf(data);
    if (url !== undefined) openOutside(url);
  }, []);
  // Links can leave by two ways, a posted message or a navigation, and both end in openOutside.
  return (
    <WebView
      source={{ html }}
      scriptsEnabled={LINK_SCRIPT}
      onMessage={onMessage}
      onNavigate={keepBuiltPage}
      style={styles.webView}
      testID="content-page"
    />
  );
}

function DownloadButton({ url }: { url: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.download} onPress={() => openOutside(url)}>
      <IconLabel
        icon={<FontAwesome name="download" size={16} color={colors.white} />}
        text={' Download file'}
        style={styles.downloadText}
      />
    </Pressable>
  );
}

function PlainText({ title, description }: { title: string; description: string }) {
  return (
    <ScrollView contentContainerStyle={styles.plain}>
      <Text style={styles.bigTitle}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </ScrollView>
  );
}

/**
 * One case for each shape contentBody can return. The switch has no default, so a shape added to
 * ContentBody needs its own case here.
 */
function Body({ body }: { body: ContentBody }) {
  // Read before the switch because hooks must run in the same order on each render, although only
  // the file case uses the width.
  const { width } = useScreenDimensions();
  switch (body.shape) {
    case 'html':
      return <BuiltPage html={body.html} />;
    case 'picture':
      return (
        <View style={styles.fill}>
          <DownloadButton url={body.downloadUrl} />
          <BuiltPage html={body.html} />
        </View>
      );
    case 'video': {
      // Keeps the player's own navigation inside the view and sends other addresses outside.
      const stayOnVideo = (url: string) => {
        if (/^https:\/\/(www\.|m\.)?youtube\.com\//i.test(url)) return true;
        openOutside(url);
        return false;
      };
      // The link is drawn on each platform, so the video can be opened even where no frame is
      // shown.
      return (
        <View style={styles.fill}>
          <Pressable accessibilityRole="link" onPress={() => openOutside(body.watchUrl)} style={styles.videoLink}>
            <Text style={styles.videoText}>
              {'Tap to open in '}
              <FontAwesome name="youtube-play" size={16} color="red" />
              {' YouTube App'}
            </Text>
            <Text style={styles.videoText}>{body.watchUrl}</Text>
          </Pressable>
          {FRAMES_VIDEO ? (
            <WebView
              source={{ uri: body.watchUrl }}
              scriptsEnabled
              onNavigate={stayOnVideo}
              style={styles.webView}
              testID="video-page"
            />
          ) : null}
        </View>
      );
    }
    case 'link':
      return (
        <ScrollView contentContainerStyle={styles.plain}>
          <Text style={styles.bigTitle}>{body.title}</Text>
          <Text style={styles.description}>{body.description}</Text>
          <Text accessibilityRole="link" style={styles.bigLink} onPress={() => openOutside(body.url)}>
            {body.url}
          </Text>
        </ScrollView>
      );
    // The preview needs both an address from contentBody and a platform that draws PDFs; the
    // download button is there in either case. The view accepts its own address and no other. Its
    // width leaves 10 points on each side: a 390-point screen gives 370.
    case 'file':
      return (
        <ScrollView contentContainerStyle={styles.plain}>
          <Text style={styles.bigTitle}>{body.title}</Text>
          <Text style={styles.description}>{body.description}</Text>
          {body.previewUrl !== undefined && SHOWS_PDF ? (
            <View style={[styles.preview, { width: width - 20 }]}>
              <WebView
                source={{ uri: body.previewUrl }}
                onNavigate={(url) => url === body.previewUrl}
                style={styles.fill}
                testID="pdf-preview"
              />
            </View>
          ) : null}
          <DownloadButton url={body.downloadUrl} />
        </ScrollView>
      );
    case 'text':
      return <PlainText title={body.title} description={body.description} />;
  }
}

/**
 * The route's item identifies the content and its creator, while the body shown comes from a fresh
 * read of the details.
 */
export function ViewLearningCenterDetails() {
  const navigation = useAppNavigation();
  const params = useRouteParams('ViewLearningCenterDetails');
  // A missing or malformed item becomes an empty record, so the field reads below give undefined
  // and don't throw.
  const item = isRecord(params?.item) ? params.item : {};
  const nodeId = item.ContentDescriptionId;
  const { run } = useRequestScope(['learning-details', textOf(nodeId)]);
  // Null until the first read succeeds; contentBody is called with that null too and has to return
  // a shape for it.
  const [details, setDetails] = useState<ContentDetails | null>(null);
  const [path, setPath] = useState('');
  const [loading, setLoading] = useState(true);
  const [session, setSession] = useState<SessionReply | null>(null);
  // A ref and not state, because a second tap must see the change at once, before any redraw.
  const deleting = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'View Details' });
  }, [navigation]);

  // Without a session the screen still works; what depends on it is the assignment button, which
  // then stays hidden. A failure is logged, a null result is passed over silently.
  useEffect(() => {
    void run(() => api.getPlainSession(), { busy: false, toast: false }).then((result) => {
      if (result?.success) setSession(result.data);
      else if (result) devLog('getsession', result.error.message);
    });
  }, [run]);

  // The three requests run in sequence: details, folder path, then clearing the unread entry. The
  // details are set before the path is asked for, so the body need not wait, and the entry is
  // cleared only after both reads succeeded.
  const loadContent = useCallback(async () => {
    const quiet = { busy: false, toast: false } as const;
    // Each early return below still passes through finally, so the spinner ends after a failure or
    // a null result as well.
    try {
      const read = await run(() => api.getContentDetails(nodeId), quiet);
      if (read === null) return;
      if (!read.success) return devLog('getcontentdetails', read.error.message);
      setDetails(read.data);
      const parents = await run(() => api.getFolderPath(nodeId), quiet);
      if (parents === null) return;
      if (!parents.success) return devLog('findallparentswrap', parents.error.message);
      setPath(folderPathText(parents.data));
      await run(() => api.clearUnreadEntry(nodeId), quiet);
    } finally {
      setLoading(false);
    }
  }, [nodeId, run]);

  // Returning from the edit screen reads the content again. loadContent does not set loading back
  // to true, so on such a reload the old body stays in view without a spinner.
  useFocusEffect(
    useCallback(() => {
      void loadContent();
    }, [loadContent]),
  );

  // Passes on the item just as the route gave it, not the empty record used as a fallback above.
  const forward = { item: params?.item, parent_id: params?.parent_id, logged_in_user: params?.logged_in_user };
  // Compares the viewer with the creator named in the route's item, so the actions can appear
  // before the details are loaded.
  const creator = isCreator(params?.logged_in_user, item.CreatorsLoginId);
  // Needs the loaded details and the session together. Tags -999 with profile 9 shows the button;
  // the same content with profile 3, or before the session has come, does not.
  const handsIn = numberOf(details?.tags) === -999 && session !== null && isFamilySide(session.profileid);

  const confirmDelete = () =>
    showDialog('Warning', DELETE_QUESTION, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          // Keeps a repeated confirmation from sending a second delete while the first is under
          // way.
          if (deleting.current) return;
          deleting.current = true;
          void run(() => api.deleteContent(nodeId, item.ContentId), { toast: false }).then((result) => {
            // Reset before the result is examined, so a delete that failed can be tried again.
            deleting.current = false;
            // Covers a null result and a failed one; the screen then stays open on the content.
            if (!result?.success) return;
            const status = textOf(result.data.Status);
            // The server's status text is shown if there is one, and the screen closes in both
            // cases. The previous screen can then read its list again on focus, as the folder view
            // does.
            if (status !== '') showDialog('Alert', status);
            navigation.goBack();
          });
        },
      },
    ]);

  // contentBody gets the same LINK_SCRIPT constant that switches scripts on in BuiltPage, so the
  // built page and the view that shows it agree about the link script.
  return (
    <View style={styles.page}>
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} style={styles.spinner} />
      ) : null}
      <Text style={styles.path} testID="folder-path">
        {path}
      </Text>
      {creator ? (
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('EditContent', forward)}>
            <IconLabel icon={<AntDesign name="edit" size={16} color="#3389EE" />} text={' Edit'} style={styles.edit} />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirmDelete}>
            <IconLabel
              icon={<MaterialIcons name="delete" size={16} color="#E57373" />}
              text={' Delete'}
              style={styles.delete}
            />
          </Pressable>
        </View>
      ) : null}
      {handsIn ? (
        <Pressable
          accessibilityRole="button"
          style={[styles_btn.primary, styles_btn.default]}
          onPress={() => navigation.navigate('AssignmentUpload', forward)}
        >
          <Text style={styles_btn_text.white}>Assignment Upload</Text>
        </Pressable>
      ) : null}
      <Body body={contentBody(details, LINK_SCRIPT)} />
    </View>
  );
}

/**
 * webView and fill take their height from flex, so they need a parent with a height of its own.
 * The PDF preview sits in a scroll view, which gives none, hence its fixed 420.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  spinner: { marginTop: 20 },
  path: { backgroundColor: '#d9d9d9', paddingHorizontal: 10, paddingVertical: 4, color: colors.black },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  edit: { color: '#3389EE', fontSize: 16 },
  delete: { color: '#E57373', fontSize: 16 },
  webView: { flex: 1, margin: 5 },
  plain: { paddingHorizontal: '5%', paddingVertical: 10 },
  bigTitle: { fontSize: 18, fontWeight: '700', color: colors.black },
  description: { marginTop: 6, color: colors.black },
  bigLink: {
    marginTop: 20,
    fontSize: 20,
    textAlign: 'center',
    fontWeight: '700',
    textDecorationLine: 'underline',
    color: '#2196f3',
  },
  videoLink: { alignItems: 'center', paddingVertical: 10 },
  videoText: { color: '#2196f3', textDecorationLine: 'underline', textAlign: 'center' },
  preview: { height: 420, borderWidth: 1, borderColor: colors.black, marginTop: 10, alignSelf: 'center' },
  download: {
    backgroundColor: '#4caf50',
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 6,
    marginVertical: 10,
  },
  downloadText: { color: colors.white, fontSize: 15 },
});
