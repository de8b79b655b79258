// The older menu of a branded school's pages: page tiles over the school's background, the
// school's logo and name in the header. It opens pages by the landing page's rules but takes its
// menu and details from the older school-pages scripts and reports no failures (they are logged).
// No route shows it today.
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { imageAddress, openExternalUrl } from '../../platform/linking';
import { serverUrl } from '../../services/fetch';
import { devLog } from '../../services/log';
import * as paths from '../../services/paths';
import { isRecord, textOf } from '../../services/readers';
import { useRequestScope } from '../../services/requestScope';
import * as api from './api';
import { useBrandedNavigation } from './brandedRoutes';
import { pinnedSchool } from './pinnedSchool';
import { hasContent, menuAction, pageParams, SCHOOL_LINK_SCHEMES } from './schoolPages';
import type { MenuItem, PageContentRecord } from './schemas';

/** Which branded schools get coloured tiles (1) or plain ones (0); a school not listed is plain. */
export const apply_module_background_rgbs: Readonly<Record<string, { applybg: number }>> = {
  2001: { applybg: 1 },
  2002: { applybg: 0 },
};

/** The coloured tiles' fills by position, from 1. */
export const module_background_rgbs: Readonly<Record<number, { backgroundColor: string }>> = {
  1: { backgroundColor: 'rgb(139, 195, 74)' },
  2: { backgroundColor: 'rgb(255, 193, 7)' },
  3: { backgroundColor: 'rgb(233, 30, 99)' },
  4: { backgroundColor: 'rgb(0, 188, 212)' },
  5: { backgroundColor: 'rgb(103, 58, 183)' },
  6: { backgroundColor: 'rgb(255, 87, 34)' },
  7: { backgroundColor: 'rgb(0, 150, 136)' },
  8: { backgroundColor: '#607d8b' },
  9: { backgroundColor: '#4caf50' },
  10: { backgroundColor: '#3f51b5' },
  11: { backgroundColor: '#FF9800' },
  12: { backgroundColor: '#9c27b0' },
  13: { backgroundColor: '#f44336' },
  14: { backgroundColor: '#2196f3' },
};

/**
 * Counted from the table, so a fifteenth colour under key 15 joins the cycle by itself. The keys
 * must run from 1 without gaps, because `tileColour` looks up each number up to this size.
 */
const PALETTE_SIZE = Object.keys(module_background_rgbs).length;

/** The fill of the tile at `position` (from 1); past the fourteenth the palette starts again. */
export function tileColour(position: number): string {
  // Position 14 gives 13 % 14 + 1 = 14, and position 15 gives 14 % 14 + 1 = 1, the first colour
  // again. Position 0 would look up key 0, which has no entry, and throw; the menu therefore
  // passes its index plus one.
  return module_background_rgbs[((position - 1) % PALETTE_SIZE) + 1].backgroundColor;
}

/**
 * The table's numeric keys are strings at run time, which is why the school is turned into text
 * for the lookup. An unlisted school yields undefined, which is not 1, and so gets plain tiles.
 */
const coloured = (school: unknown) => apply_module_background_rgbs[textOf(school)]?.applybg === 1;

/**
 * The fields are unchecked server values, so `SchoolHeader` tests or converts each one before
 * drawing it.
 */
type SchoolDetails = Record<string, unknown>;

/** The school details record, or null when the request failed (logged). */
function useSchoolDetails(): SchoolDetails | null {
  const { run } = useRequestScope('school-details');
  const [details, setDetails] = useState<SchoolDetails | null>(null);
  const get_school_details = useEffectEvent(async () => {
    // The request asks for neither a busy indicator nor a toast, so the header simply stays
    // without details until a reply arrives.
    const reply = await run(() => api.getSchoolName(pinnedSchool().bareSchoolId), { busy: false, toast: false });
    // A null reply carries neither data nor an error, so the details stay as they were and nothing
    // is logged.
    if (reply === null) return;
    if (reply.success) setDetails(reply.data);
    else devLog('school details:', reply.error.message);
  });
  // The empty dependency list makes this one request per mount.
  useEffect(() => {
    void get_school_details();
  }, []);
  return details;
}

/** The header of the older menu: the school's logo and name. Draws only when `school_name` is 1. */
export function Getschooldetails({ school_name }: { school_name: unknown }) {
  // The hooks and the request live in `SchoolHeader`, so returning here sends no request and skips
  // no hook.
  if (textOf(school_name) !== '1') return null;
  return <SchoolHeader />;
}

function SchoolHeader() {
  // The details are null until the request succeeds, and stay null if it fails. The reads below
  // use optional chaining so that the header can draw in that state.
  const details = useSchoolDetails();
  const logo = imageAddress(details?.school_logo_path);
  // The server's style replaces the bold default and is not merged with it: a style that sets only
  // a colour gives a name that is no longer bold.
  const nameStyle = isRecord(details?.institute_heading_for_mobile_app_style)
    ? details.institute_heading_for_mobile_app_style
    : { fontWeight: 'bold' as const };
  const subHeading = textOf(details?.institute_sub_heading_for_mobile_app);
  const otherStyle = details?.school_other_info_style;
  // The server's sub-heading style counts only when `school_other_info_style` is a non-empty list,
  // although the style itself comes from another field. With an empty list, the local 10-point
  // style is used even if the server sent one.
  const subStyle =
    Array.isArray(otherStyle) && otherStyle.length > 0 && isRecord(details?.institute_sub_heading_for_mobile_app_style)
      ? details.institute_sub_heading_for_mobile_app_style
      : styles.subHeading;
  // The logo is positioned absolutely, so it takes no room in the row and the name is centred over
  // the whole header. An empty sub-heading leaves out its line break too.
  return (
    <View style={styles.header} testID="school-header">
      <View style={styles.headerLogo}>
        {logo !== undefined ? (
          <Image source={{ uri: logo }} style={styles.headerLogoImage} resizeMode="contain" />
        ) : null}
      </View>
      <Text style={styles.headerText}>
        <Text style={nameStyle}>{textOf(details?.SchoolName)}</Text>
        {subHeading !== '' ? (
          <>
            {'\n'}
            <Text style={subStyle} testID="school-sub-heading">
              {subHeading}
            </Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}

/** The older school-pages menu. */
export function Mobilepages() {
  const navigation = useBrandedNavigation();
  const { run } = useRequestScope('school-menu');
  const [menu_items, setMenuItems] = useState<MenuItem[]>([]);
  // A count and not a flag, because requests can overlap. If a tile is tapped while the menu
  // loads, it goes from 1 to 2, and the first reply brings it back to 1, so the spinner stays
  // until the second is in.
  const [pending, setPending] = useState(0);
  const school = pinnedSchool().bareSchoolId;
  const apply = coloured(school);

  /** Each request counts on the screen's busy indicator until its reply is read (or it failed). */
  const track = async <T,>(request: Parameters<typeof run<T>>[0]) => {
    // The updater form matters: overlapping requests would otherwise write back a count remembered
    // from an older render.
    setPending((count) => count + 1);
    const reply = await run(request, { busy: false, toast: false });
    setPending((count) => count - 1);
    if (reply !== null && !reply.success) devLog('school pages:', reply.error.message);
    // Callers get null both for a failure and for a null reply, and take it as the signal to stop.
    // Only the failure is logged.
    return reply?.success ? reply.data : null;
  };

  useLayoutEffect(() => {
    // This replaces the navigator's shared header for this screen. It returns an element, so the
    // header component keeps its own state and makes its own request.
    navigation.setOptions({ header: () => <Getschooldetails school_name="1" /> });
  }, [navigation]);

  const getmenu_items = useEffectEvent(async () => {
    const list = await track(() => api.getTopMenu(school));
    // After a failed request the menu keeps what it had, which is the empty list on first load.
    if (list !== null) setMenuItems(list);
  });
  useEffect(() => {
    void getmenu_items();
  }, []);

  // Content is fetched before the action is chosen, because a link takes its address from it and a
  // page or list shows it.
  const getmobilepage_content = async (item: MenuItem) => {
    let content: PageContentRecord[] = [];
    if (hasContent(item)) {
      const reply = await track(() => api.getPageContent(school, item.page_type));
      // A failed fetch ends the tap here, whatever action the item stands for, so no page opens
      // with content missing because of an error. An item without content skips the request and
      // goes on with an empty list.
      if (reply === null) return;
      content = reply;
    }
    const params = pageParams(content, item, school);
    // Only the page and list cases use `params`; login and gallery open their routes without any.
    switch (menuAction(item)) {
      case 'login':
        return navigation.navigate('Login_School_Wise');
      case 'link': {
        // The link's address is the text of the first record's `pagecontent`. With no record, the
        // tap does nothing.
        const first = content[0];
        if (first !== undefined) void openExternalUrl(textOf(first.pagecontent), SCHOOL_LINK_SCHEMES);
        return undefined;
      }
      case 'gallery':
        return navigation.navigate('GallerySchoolWise');
      case 'page':
        return navigation.navigate('Mobilepages_Detail_Page', params);
      case 'list':
        return navigation.navigate('Mobilepages_Detail_List_Page', params);
      case 'none':
        return undefined;
    }
  };

  const background = serverUrl(`${paths.SCHOOL_BACKGROUND_PREFIX}${textOf(school)}.png`);
  // The busy layer lets touches through, so tiles can still be tapped during a request; the
  // pending count allows for that.
  return (
    <ImageBackground source={{ uri: background }} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.grid}>
        {menu_items.map((item, at) => {
          // Without a usable icon, a coloured tile shows its bare square and a plain tile an empty
          // 60 by 60 box, so the labels keep their place.
          const icon = imageAddress(item.icon_link_path);
          return (
            <Pressable
              key={at}
              style={apply ? styles.colouredTile : styles.plainTile}
              onPress={() => void getmobilepage_content(item)}
              accessibilityRole="button"
              accessibilityLabel={item.page_title}
              testID={`school-tile-${at + 1}`}
            >
              {apply ? (
                <View style={[styles.square, { backgroundColor: tileColour(at + 1) }]} testID={`tile-square-${at + 1}`}>
                  {icon !== undefined ? (
                    <Image source={{ uri: icon }} style={styles.squareIcon} resizeMode="contain" />
                  ) : null}
                </View>
              ) : icon !== undefined ? (
                <Image source={{ uri: icon }} style={styles.plainIcon} resizeMode="contain" />
              ) : (
                <View style={styles.plainIcon} />
              )}
              <View style={[styles.label, apply ? styles.labelFixed : null]}>
                <Text style={styles.labelText}>{item.page_title}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      {pending > 0 ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading" size="large" testID="school-menu-busy" />
        </View>
      ) : null}
    </ImageBackground>
  );
}

/**
 * In a coloured tile, the 60-high square and the 20-high label fit within the 90 of the tile, and
 * the 40-high icon's top margin of 10 centres it in the square. A plain tile is 110 high, which
 * leaves 50 under its icon for a label that grows with its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 15 },
  colouredTile: { width: 90, height: 90, margin: 5, alignItems: 'center' },
  plainTile: { width: 90, height: 110, margin: 5, alignItems: 'center' },
  square: { width: 60, height: 60, alignItems: 'center' },
  squareIcon: { width: 40, height: 40, marginTop: 10 },
  plainIcon: { width: 60, height: 60 },
  label: { width: 90, borderRadius: 10, backgroundColor: 'rgba(91, 91, 86, 0.75)', justifyContent: 'center' },
  labelFixed: { height: 20 },
  labelText: { color: '#fff', textAlign: 'center' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', flex: 1, minHeight: 35 },
  headerLogo: { position: 'absolute', left: 5, width: 35, height: 35 },
  headerLogoImage: { width: 35, height: 35 },
  headerText: { flex: 1, textAlign: 'center', fontSize: 15, color: '#000' },
  subHeading: { fontSize: 10, textAlign: 'center', marginTop: 2 },
});
