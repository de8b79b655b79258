// The branded edition's home page: over the school's background picture, its logo, name and
// sub-heading and a grid of round menu buttons. The school's server decides colours and layout
// (the landing config), texts and logo (the school details) and the buttons (the menu).
import { useEffect, useEffectEvent } from 'react';
import { Image, ImageBackground, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { imageAddress, openExternalUrl } from '../../platform/linking';
import { showDialog } from '../../platform/dialogs';
import { useAlert } from '../../services/alerts';
import { serverUrl } from '../../services/fetch';
import { devLog } from '../../services/log';
import * as paths from '../../services/paths';
import { flagOf, textOf } from '../../services/readers';
import { useRecord, useRequestScope } from '../../services/requestScope';
import { SvgIcon } from '../Shared/SvgIcon';
import * as api from './api';
import { useBrandedNavigation } from './brandedRoutes';
import { pinnedSchool } from './pinnedSchool';
import { hasContent, menuAction, pageParams, SCHOOL_LINK_SCHEMES } from './schoolPages';
import type { MenuItem, PageContentRecord } from './schemas';
import { useScreenDimensions } from '../../config/screenSize';

/**
 * One record filled by three replies in turn: the config sets colours and layout, the details set
 * name, logo and sub-heading, and the menu sets `menu_items`. The optional colours can be
 * undefined after a config reply; `iconsBGColor` cannot, because `configFields` gives it a
 * fallback.
 */
export interface LandingState {
  schoolIdWithoutQv: number | string;
  menu_items: MenuItem[];
  school_name: string;
  school_logo_path: string;
  institute_sub_heading_for_mobile_app?: string;
  containerBg?: string;
  schoolNameTextColor?: string;
  schoolLogoBgColor?: string;
  iconsColor?: string;
  iconsTextColor?: string;
  iconsBGColor: string;
  iconsPlacementPosition?: string;
  hideSchoolLogo: boolean;
  isRefreshing: boolean;
}

/**
 * What the page paints until the config arrives. These are not fallbacks for a config that omits a
 * key: `configFields` then hands over undefined, so a reply without `iconsPlacementPosition`
 * replaces 'bottom'.
 */
const INITIAL: LandingState = {
  schoolIdWithoutQv: '',
  menu_items: [],
  school_name: '',
  school_logo_path: '',
  containerBg: '',
  schoolNameTextColor: '#505050',
  schoolLogoBgColor: '',
  iconsColor: '#505050',
  iconsTextColor: '#000',
  iconsBGColor: '#fff',
  iconsPlacementPosition: 'bottom',
  hideSchoolLogo: false,
  isRefreshing: false,
};

/** A colour the reply sets; a missing key (or a value that is no text) clears it. */
const colour = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The landing config's fields: each key sets its field, a missing key clears it. */
export function configFields(reply: Record<string, unknown>): Partial<LandingState> {
  // Every key is present in the result, even when undefined, so that an old colour does not
  // outlive a refresh. For the logo, 1, '1' and true hide it; anything else, such as 'true', shows
  // it. The `||` also turns an empty button colour into white, which `??` would let through.
  return {
    containerBg: colour(reply.containerBg),
    schoolNameTextColor: colour(reply.schoolNameTextColor),
    schoolLogoBgColor: colour(reply.schoolLogoBgColor),
    iconsColor: colour(reply.iconsColor),
    iconsTextColor: colour(reply.iconsTextColor),
    iconsBGColor: colour(reply.iconsBGColor) || '#fff',
    hideSchoolLogo: reply.hideSchoolLogo === 1 || reply.hideSchoolLogo === '1' || reply.hideSchoolLogo === true,
    iconsPlacementPosition: colour(reply.iconsPlacementPosition),
  };
}

/**
 * Turns '' into undefined, so that `??` can supply 'transparent' for the logo circle and the
 * scroll view gets no background style.
 */
const filled = (value: string | undefined) => (value ? value : undefined);

/**
 * Two paths run through this component: loading, from the mount or a pull to refresh into
 * `loadSite`, and a button press into `getMobilePageContent`. Both send failures to
 * `reportFailure` with a closure that repeats the same action.
 */
export function BrandedAppLandingPage() {
  const navigation = useBrandedNavigation();
  const { height: windowHeight, width: windowWidth } = useScreenDimensions();
  const { run } = useRequestScope('landing');
  const { setAlert } = useAlert();
  // The school number is read before the first paint, so the background asks for the right picture.
  const [state, update] = useRecord<LandingState>(() => ({
    ...INITIAL,
    schoolIdWithoutQv: pinnedSchool().bareSchoolId,
  }));

  /** Tells of a failure: the log, a toast and the "Error" dialog whose Retry repeats it. */
  const reportFailure = (error: string, retry: () => void) => {
    devLog('school site:', error);
    setAlert(error, 'error');
    showDialog('Error', 'Something went wrong!', [{ text: 'OK' }, { text: 'Retry', onPress: retry }]);
  };

  /** The three requests, one after another; the first failure stops the rest. */
  const loadSite = async (schoolId: number | string, retry: () => void): Promise<void> => {
    // The same pattern follows each request: null ends the work without a message, a failed result
    // is reported, and only a success goes on.
    const config = await run(() => api.getLandingPageConfig(schoolId), { busy: false, toast: false });
    if (config === null) return;
    if (!config.success) return reportFailure(config.error.message, retry);
    // Applied at once, so the colours and layout appear before the texts, and they stay if a later
    // request fails.
    update(configFields(config.data));
    const details = await run(() => api.getSchoolDetails(schoolId), { busy: false, toast: false });
    if (details === null) return;
    if (!details.success) return reportFailure(details.error.message, retry);
    // Written only after the whole reply has succeeded; on a failure the earlier name and logo
    // remain on screen.
    update({
      school_name: textOf(details.data.SchoolName),
      school_logo_path: textOf(details.data.school_logo_path),
      institute_sub_heading_for_mobile_app: textOf(details.data.institute_sub_heading_for_mobile_app),
    });
    const menu = await run(() => api.getMenuItems(schoolId), { busy: false, toast: false });
    if (menu === null) return;
    if (!menu.success) return reportFailure(menu.error.message, retry);
    // Replaces the whole list, so buttons the school has removed disappear on refresh. An earlier
    // failure never gets here and leaves the old buttons in place.
    update({ menu_items: menu.data });
  };

  // Retry calls this function again with the same school number, so loading restarts from the
  // config even if only the menu failed.
  const getInitData = (schoolId: number | string) => void loadSite(schoolId, () => getInitData(schoolId));

  // `loadSite` returns normally after a reported failure or a null result, so the spinner is
  // cleared then too. Retry goes through this function rather than `loadSite`, which shows the
  // spinner again.
  const onRefresh = async () => {
    update({ isRefreshing: true });
    await loadSite(state.schoolIdWithoutQv, () => void onRefresh());
    update({ isRefreshing: false });
  };

  // An effect event reads the current state without being a dependency, so the effect below can
  // keep an empty list and not reload on later state changes.
  const start = useEffectEvent(() => getInitData(state.schoolIdWithoutQv));
  useEffect(() => {
    start();
  }, []);

  // Fetches the item's content if it has any, then lets `menuAction` choose where to go. The fetch
  // comes first because links, pages and lists all need its result.
  const getMobilePageContent = async (item: MenuItem): Promise<void> => {
    const retry = () => void getMobilePageContent(item);
    // Stays empty for an item without content, so the switch below can treat both cases alike.
    let content: PageContentRecord[] = [];
    if (hasContent(item)) {
      const reply = await run(() => api.getPageContent(state.schoolIdWithoutQv, item.page_type), {
        busy: false,
        toast: false,
      });
      if (reply === null) return;
      if (!reply.success) return reportFailure(reply.error.message, retry);
      content = reply.data;
    }
    // Built for each action, though only 'page' and 'list' pass it on.
    const params = pageParams(content, item, state.schoolIdWithoutQv);
    switch (menuAction(item)) {
      case 'login':
        return navigation.navigate('Login_School_Wise');
      case 'link': {
        const first = content[0];
        // A successful reply can still hold no records, and then there is no address to open.
        // Retry asks the server again.
        if (first === undefined) {
          return reportFailure('Error in fetching page details', retry);
        }
        // The first record's `pagecontent` is itself the address; further records are ignored for
        // a link.
        return void openExternalUrl(textOf(first.pagecontent), SCHOOL_LINK_SCHEMES);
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

  // Three layouts result: 'bottom', 'top', and one for any other value, undefined included. The
  // top margin of the buttons is 50 for 'top' and 20 otherwise.
  const placement = state.iconsPlacementPosition;
  // Stretches the content to at least the window height less 30, so 770 on a window 800 high.
  // Without that minimum the flex shares of the school block and the buttons would have no spare
  // height to divide.
  const bottom = placement === 'bottom';
  // Undefined when there is no usable address: the picture is then left out, but its circle keeps
  // its place.
  const logo = imageAddress(state.school_logo_path);
  // School number 12 gives a file name of `12.png` after the prefix. With an empty number the
  // source below is undefined, so no picture is requested.
  const background = serverUrl(`${paths.SCHOOL_BACKGROUND_PREFIX}${textOf(state.schoolIdWithoutQv)}.png`);
  const nameColour = { color: state.schoolNameTextColor };

  return (
    <ImageBackground
      source={textOf(state.schoolIdWithoutQv) === '' ? undefined : { uri: background }}
      style={styles.screen}
      testID="school-landing"
    >
      <ScrollView
        style={filled(state.containerBg) ? { backgroundColor: state.containerBg } : undefined}
        contentContainerStyle={bottom ? { minHeight: windowHeight - 30 } : undefined}
        refreshControl={<RefreshControl refreshing={state.isRefreshing} onRefresh={() => void onRefresh()} />}
      >
        {state.hideSchoolLogo ? null : (
          <View style={[styles.school, bottom ? styles.share1 : null]} testID="school-block">
            <View style={[styles.logoCircle, { backgroundColor: filled(state.schoolLogoBgColor) ?? 'transparent' }]}>
              {logo !== undefined ? (
                <Image
                  source={{ uri: logo }}
                  style={styles.logo}
                  resizeMode="contain"
                  accessibilityLabel="School logo"
                />
              ) : null}
            </View>
            <Text style={[styles.name, nameColour]}>{state.school_name}</Text>
            {state.institute_sub_heading_for_mobile_app ? (
              <Text style={[styles.subHeading, nameColour]}>{state.institute_sub_heading_for_mobile_app}</Text>
            ) : null}
          </View>
        )}
        <View
          style={[
            bottom ? styles.share4 : null,
            { marginTop: placement === 'top' ? 50 : 20, justifyContent: bottom ? 'center' : 'flex-start' },
          ]}
        >
          <View style={styles.grid}>
            {state.menu_items.map((item, at) => (
              <View key={at} style={[styles.cell, { width: windowWidth / 4 }]}>
                <Pressable
                  style={[styles.round, { backgroundColor: state.iconsBGColor }]}
                  onPress={() => void getMobilePageContent(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item.page_title}
                >
                  {flagOf(item.isSvg) ? (
                    <SvgIcon uri={item.icon_link_path} width={24} height={22} color={state.iconsColor} />
                  ) : imageAddress(item.icon_link_path) !== undefined ? (
                    <Image source={{ uri: item.icon_link_path }} style={styles.bitmap} resizeMode="contain" />
                  ) : null}
                </Pressable>
                <Text style={[styles.label, { color: state.iconsTextColor }]}>{item.page_title}</Text>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * Each circle's radius is half its side: 75 of 150 for the logo, 24 of 48 for a button; change
 * them together. A cell's width is set where it is drawn, a quarter of the window, so at 400 wide
 * each takes 100 and the fifth button wraps to a new row. The percentage in `marginTop` is
 * measured against the parent's width, not its height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  school: { alignItems: 'center', marginTop: '30%' },
  share1: { flex: 1 },
  share4: { flex: 4 },
  logoCircle: { width: 150, height: 150, borderRadius: 75, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 105, height: 105 },
  name: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  subHeading: { fontSize: 14, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', marginBottom: 30 },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  bitmap: { width: 24, height: 24 },
  label: { fontSize: 13, textAlign: 'center' },
});
