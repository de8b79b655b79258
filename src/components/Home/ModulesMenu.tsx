/*
 * Shows the modules of the active profile as cards of tiles, with a search box above them. A load
 * number and the profile together start each request; the reply fills two master lists, and the
 * filter derives the visible lists from those. The visible lists are then merged into one array of
 * cards for the FlatList. Pressing a tile logs the access and opens the module's screen if its
 * name is registered. Retry and pull-to-refresh both work by raising the load number, not by
 * calling the request directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useRecord, useRequestScope } from '../../services/requestScope';
import { devLog } from '../../services/log';
import { flagOf } from '../../services/readers';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { LoadingIcon } from '../Shared/LoadingIcon';
import { SearchBox } from '../Shared/SearchBox';
import { ActiveUser } from '../../services/atoms';
import { isRegisteredName } from '../../navigation/routeNames';
import { showDialog } from '../../platform/dialogs';
import { getModulesMenu } from './api';
import { AppGradient } from './AppGradient';
import { filterCategoryWise, filterSingleModule } from './menuFilter';
import { saveModuleAccessLog } from './moduleLog';
import { navigateByName, useAppNavigation } from '../../navigation/hooks';
import type { MenuCategory, MenuModule } from './replySchemas';
import { menuStyles as styles } from './styles';
import { SvgIcon } from '../Shared/SvgIcon';

interface MenuState {
  /**
   * The two master lists hold the server's reply unfiltered; the other two hold what passes
   * filterText. Whoever changes a master list or the text must derive the visible lists again in
   * the same update.
   */
  masterModuleCategoriesArray: MenuCategory[];
  moduleCategoryWiseArray: MenuCategory[];
  masterSingleModuleCategoriesArray: MenuCategory[];
  singleModuleCategoriesArray: MenuCategory[];
  isLoading: boolean;
  isRefreshing: boolean;
  filterText: string;
}

const initialState: MenuState = {
  masterModuleCategoriesArray: [],
  moduleCategoryWiseArray: [],
  masterSingleModuleCategoriesArray: [],
  singleModuleCategoriesArray: [],
  isLoading: false,
  isRefreshing: false,
  filterText: '',
};

/**
 * A card without a title is the one for single modules and is drawn without a heading.
 */
type Card = { key: string; title?: MenuCategory['category_info']; modules: MenuModule[] };

/** Every module the server grants the active profile, by category, with a filter by name. */
export function ModulesMenu() {
  const navigation = useAppNavigation();
  const activeUser = useAtomValue(ActiveUser);
  const [state, merge] = useRecord(initialState);
  // Each load is asked in its own scope (profile and load number): a slower earlier reply, of
  // another profile or of a load since repeated, is dropped.
  const [load, setLoad] = useState<{ count: number; refreshing: boolean }>({ count: 0, refreshing: false });
  const { run } = useRequestScope([activeUser.qvid, activeUser.schoolId, activeUser.ProfileId, load.count]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Raising the count is what starts a load, since the effect below depends on it. The refreshing
  // flag only selects the indicator: true for the pull-down one, false for the loading icon.
  const again = useCallback(
    (refreshing: boolean) => setLoad((previous) => ({ count: previous.count + 1, refreshing })),
    [],
  );

  useEffect(() => {
    merge(load.refreshing ? { isRefreshing: true } : { isLoading: true });
    void run(getModulesMenu).then((result) => {
      // Null stands for a dropped reply. The indicators are left alone because the newer load has
      // raised them and will clear them itself.
      if (result === null) return;
      // Clears both flags, whichever one this load raised, and does so for failures too, so no
      // indicator is left behind the error dialog.
      merge({ isLoading: false, isRefreshing: false });
      if (result.success) {
        const { moduleCategoryWiseArray, singleModuleCategoriesArray } = result.data;
        // The update reads the filter text from the previous state, not from the render that began
        // the load. Text typed while the request was running therefore applies to the new lists.
        merge((previous) => ({
          masterModuleCategoriesArray: moduleCategoryWiseArray,
          moduleCategoryWiseArray: filterCategoryWise(moduleCategoryWiseArray, previous.filterText),
          masterSingleModuleCategoriesArray: singleModuleCategoriesArray,
          singleModuleCategoriesArray: filterSingleModule(singleModuleCategoriesArray, previous.filterText),
        }));
        return;
      }
      devLog('getModulesMenu failed:', result.error.message);
      // Cancel leaves the lists of the last successful load in place. Retry asks for a new load
      // with the loading icon.
      showDialog('Error', result.error.message, [
        { text: 'Retry', onPress: () => again(false) },
        { text: 'Cancel', style: 'cancel' },
      ]);
    });
    // A new profile or a new load number asks again.
  }, [run, merge, again, load.refreshing, load.count, activeUser.qvid, activeUser.schoolId, activeUser.ProfileId]);

  const onRefresh = useCallback(() => again(true), [again]);

  // Filters the master lists, not the visible ones, so deleting letters brings modules back. Text
  // and lists change in one update and cannot disagree on screen.
  const onFilterModules = (text: string) =>
    merge((previous) => ({
      filterText: text,
      moduleCategoryWiseArray: filterCategoryWise(previous.masterModuleCategoriesArray, text),
      singleModuleCategoriesArray: filterSingleModule(previous.masterSingleModuleCategoriesArray, text),
    }));

  const onOpen = useCallback(
    (module: MenuModule) => {
      // Not awaited, so logging does not delay the opening. It comes before the route check, so a
      // press on a module without a registered screen is logged as well.
      void saveModuleAccessLog(module, activeUser);
      // The route name comes from the server: only a registered screen opens.
      const route: string | null | undefined = module.module_component;
      // The module itself goes along as the route's parameters. An unregistered or missing name
      // leaves the user on the menu with a line in the log.
      if (isRegisteredName(route)) navigateByName(navigation, route, module);
      else devLog('No screen is registered for the module', module.module_name);
    },
    [activeUser, navigation],
  );

  // Single-module categories are flattened into one untitled card that comes first. Two of them
  // with 1 and 2 modules, beside three ordinary categories, give four cards, the first holding 3
  // modules. The index in the key keeps categories apart when names repeat or are missing, and the
  // {} title keeps a heading row for a category without info.
  const cards = useMemo<Card[]>(() => {
    const single = state.singleModuleCategoriesArray.flatMap((category) => category.modules_array);
    return [
      ...(state.singleModuleCategoriesArray.length > 0 ? [{ key: 'single', modules: single }] : []),
      ...state.moduleCategoryWiseArray.map((category, index) => ({
        key: `category-${index}-${category.category_info?.category_name ?? ''}`,
        title: category.category_info ?? {},
        modules: category.modules_array,
      })),
    ];
  }, [state.moduleCategoryWiseArray, state.singleModuleCategoriesArray]);

  // The "no match" text needs both a filter and a finished load; otherwise an empty list would
  // claim a failed search while modules are still on their way.
  return (
    <AppGradient>
      <RenderHeader onBack={() => navigation.goBack()} />
      <FlatList
        data={cards}
        keyExtractor={(card) => card.key}
        renderItem={({ item }) => <CategoryCard card={item} onOpen={onOpen} />}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <SearchBox
            style={styles.search}
            placeholder="Search modules"
            value={state.filterText}
            onChange={onFilterModules}
          />
        }
        ListEmptyComponent={
          state.filterText !== '' && !state.isLoading ? (
            <Text style={styles.noMatch}>{`No module matches "${state.filterText}"`}</Text>
          ) : null
        }
        refreshControl={<RefreshControl refreshing={state.isRefreshing} onRefresh={onRefresh} />}
        testID="modules-menu"
      />
      {state.isLoading ? <LoadingIcon /> : null}
    </AppGradient>
  );
}

function RenderHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={10}>
        <Ionicons name="arrow-back" size={25} color="#000" />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {' All Modules '}
      </Text>
    </View>
  );
}

/**
 * Memoised on card and onOpen, which is why the parent memoises both: a change of indicator alone
 * then does not redraw the cards.
 */
const CategoryCard = memo(function CategoryCard({
  card,
  onOpen,
}: {
  card: Card;
  onOpen: (module: MenuModule) => void;
}) {
  return (
    <View style={styles.card}>
      {card.title ? (
        <View style={styles.heading}>
          <SvgIcon uri={card.title.iconFileURL} />
          <Text style={styles.headingText} testID="category-heading">
            {card.title.category_name ?? ''}
          </Text>
        </View>
      ) : null}
      <View style={styles.tiles}>
        {card.modules.map((module, index) => (
          <RenderModule key={`${index}-${module.module_name ?? ''}`} module={module} onOpen={onOpen} />
        ))}
      </View>
    </View>
  );
});

/**
 * A tile with no name still shows, with an empty caption, and can be pressed. The dot depends on
 * flagOf's reading of the server's unread field, not on that field's raw value.
 */
const RenderModule = memo(function RenderModule({
  module,
  onOpen,
}: {
  module: MenuModule;
  onOpen: (module: MenuModule) => void;
}) {
  return (
    <Pressable style={styles.tile} accessibilityRole="button" onPress={() => onOpen(module)}>
      <View style={styles.circle}>
        <SvgIcon uri={module.module_svg_icon_url} />
        {flagOf(module.is_module_has_unread_data) ? <View style={styles.dot} testID="unread-dot" /> : null}
      </View>
      <Text style={styles.caption} testID="module-caption">
        {module.module_name ?? ''}
      </Text>
    </Pressable>
  );
});
