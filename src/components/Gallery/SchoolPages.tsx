// A school's web pages before sign-in: one page's records side by side, each in a web view with
// its download and link buttons (or the school's video page), and a page's list of records,
// grouped by year where the page asks for it.
import { useLayoutEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../config/Config';
import { openExternalUrl } from '../../platform/linking';
import { WebView } from '../../platform/webView';
import { textOf } from '../../services/readers';
import { messageAddress } from '../../chat/content/emailPage';
import { pinnedSchool } from './pinnedSchool';
import { useBrandedNavigation, useBrandedParams } from './brandedRoutes';
import {
  asInt,
  buildSchoolPageDocument,
  downloadAddress,
  extraLink,
  groupByYear,
  has,
  isVideoPage,
  SCHOOL_LINK_SCHEMES,
  youtubePageAddress,
  type ListRow,
  type PageParams,
} from './schoolPages';
import type { PageContentRecord } from './schemas';
import { useScreenDimensions } from '../../config/screenSize';

/**
 * Every address that leaves this screen goes through here: bridge messages, links followed from
 * the video page, and the Download and link buttons. They therefore share one list of allowed
 * schemes. The promise is dropped on purpose, since no caller waits for the outcome.
 */
const openOutside = (url: string) => void openExternalUrl(url, SCHOOL_LINK_SCHEMES);

/** The link bridge: a page message naming an address opens it outside; anything else is ignored. */
export function onBridgeMessage(data: string): void {
  const address = messageAddress(data);
  if (address !== null) openOutside(address);
}

/** Sets the header's title to the page's title when the screen mounts. */
function usePageTitle(title: string | undefined) {
  // Both page components call this hook before their early return for an empty page, because hooks
  // must run in the same order on each render.
  const navigation = useBrandedNavigation();
  // A layout effect sets the title before the screen is painted, and it runs again if the title
  // changes. A missing title becomes an empty string, so `title` is never handed over as
  // undefined.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? '' });
  }, [navigation, title]);
}

function FullWidthButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The school's video page stays on the edition's server; other addresses open outside. */
function videoNavigation(serverPath: string) {
  // The returned handler answers true to let the web view load the address itself. For any other
  // address it opens the link outside first and then answers false, so the video page stays where
  // it is.
  return (url: string) => {
    if (url.startsWith(serverPath) || url === 'about:blank') return true;
    openOutside(url);
    return false;
  };
}

/**
 * The page decides whether this is a video block, while the record decides on text and buttons. A
 * video page with `pagecontent` draws only the video view, and an ordinary page with it draws only
 * the built document. Without `pagecontent` the "No data" line appears, below the video view if
 * there is one.
 */
function PageBlock({ record, page, width }: { record: PageContentRecord; page: PageParams; width: number }) {
  const video = isVideoPage(page.display_type);
  // One value serves both the video page's address and the prefix test in `videoNavigation`. The
  // two must agree, or the page's own moves within the server would be sent outside.
  const serverPath = new Config().get_server_path();
  const { bareSchoolId } = pinnedSchool();
  // Undefined from either helper means the record has nothing to offer there, and the matching
  // button is left out.
  const download = downloadAddress(record);
  const link = extraLink(record);
  return (
    <View style={styles.block}>
      {video ? (
        <WebView
          testID="school-video-page"
          style={styles.web}
          source={{ uri: youtubePageAddress(serverPath, bareSchoolId, page.display_type, page.page_type) }}
          scriptsEnabled
          domStorage
          sessionCookies
          thirdPartyCookies
          subFramesFree
          media
          onNavigate={videoNavigation(serverPath)}
        />
      ) : null}
      {!has(record, 'pagecontent') ? (
        <Text style={styles.noData}>No data</Text>
      ) : video ? null : (
        <WebView
          testID="school-page"
          style={styles.web}
          source={{ html: buildSchoolPageDocument(record, width) }}
          scriptsEnabled
          domStorage
          onNavigate={(url) => url === 'about:blank' || url === 'about:srcdoc'}
          onMessage={onBridgeMessage}
        />
      )}
      {download !== undefined ? <FullWidthButton label="Download" onPress={() => openOutside(download)} /> : null}
      {link !== undefined ? <FullWidthButton label={link.label} onPress={() => openOutside(link.url)} /> : null}
    </View>
  );
}

/** One page of the school's site. */
export function Mobilepages_Detail_Page() {
  const page = useBrandedParams('Mobilepages_Detail_Page');
  const { width } = useScreenDimensions();
  usePageTitle(page?.page_title);
  // Params without content count as an empty list, so a missing page, missing content and an empty
  // list all end in the same "No Data To Display" text. The check also lets the code below read
  // `page` without optional chaining.
  const records = page?.content ?? [];
  if (page === undefined || records.length === 0) return <Text style={styles.empty}>No Data To Display</Text>;
  return (
    <View style={styles.row}>
      {records.map((record, at) => (
        <PageBlock key={at} record={record} page={page} width={width} />
      ))}
    </View>
  );
}

/**
 * `dated` is true only for lists grouped by year, where each card also shows its record's creation
 * date.
 */
function Card({ record, dated, onPress }: { record: PageContentRecord; dated: boolean; onPress: () => void }) {
  // Only an absolute http or https address, in any letter case, is drawn. Otherwise the picture
  // column stays empty but keeps its width, so the titles of all cards line up.
  const picture = textOf(record.imglink1_fullpath);
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      {dated ? <Text style={styles.date}>{textOf(record.created_on)}</Text> : null}
      <View style={styles.cardRow}>
        <View style={styles.cardPicture}>
          {/^https?:\/\//i.test(picture) ? (
            <Image source={{ uri: picture }} style={styles.thumb} resizeMode="cover" />
          ) : null}
        </View>
        <Text style={styles.cardTitle}>{textOf(record.pagetitle)}</Text>
      </View>
    </Pressable>
  );
}

/** A page of the school's site that lists records; a tap opens one record as its page. */
export function Mobilepages_Detail_List_Page() {
  const navigation = useBrandedNavigation();
  const page = useBrandedParams('Mobilepages_Detail_List_Page');
  usePageTitle(page?.page_title);
  const records = page?.content ?? [];
  if (page === undefined || records.length === 0) return <Text style={styles.empty}>No Data To Display</Text>;
  // Display type 5 alone asks for grouping by year; the same flag later turns on the cards' dates.
  const byYear = asInt(page.display_type) === 5;
  // Both branches yield rows with a `kind` and a `key`. Ungrouped records are keyed by position,
  // so two records give `record-0` and `record-1`; `groupByYear` brings its own keys and adds the
  // year headings.
  const rows: ListRow[] = byYear
    ? groupByYear(records)
    : records.map((record, at) => ({ kind: 'record', record, key: `record-${at}` }));
  // The detail page reads `content` as a list and draws one block per record, so the tapped record
  // travels as a list of one and fills the screen's width. The display and page types go along
  // because `PageBlock` needs them to recognise a video page and build its address.
  const open = (record: PageContentRecord) =>
    navigation.navigate('Mobilepages_Detail_Page', {
      content: [record],
      page_title: page.page_title,
      has_child: page.has_child,
      page_type: page.page_type,
      display_type: page.display_type,
    });
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) =>
        item.kind === 'year' ? (
          <View style={styles.yearRow}>
            <Text style={styles.year} accessibilityRole="header">
              {item.year}
            </Text>
          </View>
        ) : (
          <Card record={item.record} dated={byYear} onPress={() => open(item.record)} />
        )
      }
    />
  );
}

/**
 * The card's picture and title share the row 3 to 7. On a screen 360 wide, margins and padding
 * take 40, which leaves 96 for the picture column and 224 for the title; the 50 by 50 thumbnail
 * fits in the former.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: '50%', fontSize: 16, color: '#000' },
  row: { flex: 1, flexDirection: 'row', backgroundColor: '#fff' },
  block: { flex: 1 },
  web: { flex: 1 },
  noData: { textAlign: 'center', padding: 16, color: '#000' },
  button: { backgroundColor: '#2196f3', padding: 10, alignItems: 'center', marginTop: 4 },
  buttonText: { color: '#fff', fontWeight: '600', textTransform: 'uppercase' },
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 10, marginVertical: 5, padding: 10 },
  date: { fontSize: 11, color: 'grey', fontWeight: 'bold', textAlign: 'right' },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardPicture: { flex: 3 },
  thumb: { width: 50, height: 50 },
  cardTitle: { flex: 7, fontSize: 15, color: '#000' },
  yearRow: { alignItems: 'center', marginVertical: 6 },
  year: {
    width: 80,
    textAlign: 'center',
    backgroundColor: '#607d8b',
    color: '#fff',
    borderRadius: 10,
    paddingVertical: 2,
    fontSize: 12,
  },
});
