import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { LoadingIcon } from '../Shared/LoadingIcon';
import { SearchBox } from '../Shared/SearchBox';
import { useAlert } from '../../services/alerts';
import { ActiveUser } from '../../services/atoms';
import { isRegisteredName } from '../../navigation/routeNames';
import { showDialog } from '../../platform/dialogs';
import { getModulesMenu } from './api';
import { AppGradient } from './AppGradient';
import { filterCategoryWise, filterSingleModule } from './menuFilter';
import { saveModuleAccessLog } from './moduleLog';
import { useAnyNavigation } from './navigation';
import type { MenuCategory, MenuModule } from './replySchemas';
import { menuStyles as styles } from './styles';
import { SvgIcon } from './SvgIcon';

interface MenuState {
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

type Card = { key: string; title?: MenuCategory['category_info']; modules: MenuModule[] };

/** Every module the server grants the active profile, by category, with a filter by name. */
export function ModulesMenu() {
  const navigation = useAnyNavigation();
  const activeUser = useAtomValue(ActiveUser);
  const { setAlert } = useAlert();
  const [state, setMenu] = useState(initialState);
  const merge = useCallback((fields: Partial<MenuState>) => setMenu((previous) => ({ ...previous, ...fields })), []);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const loadMenu = useCallback(async () => {
    const result = await getModulesMenu();
    if (result.success) {
      const { moduleCategoryWiseArray, singleModuleCategoriesArray } = result.data;
      merge({
        masterModuleCategoriesArray: moduleCategoryWiseArray,
        moduleCategoryWiseArray,
        masterSingleModuleCategoriesArray: singleModuleCategoriesArray,
        singleModuleCategoriesArray,
      });
      return;
    }
    const message = result.error.message;
    console.log('getModulesMenu failed:', message);
    setAlert(message);
    showDialog('Error', message, [
      { text: 'Retry', onPress: () => void loadMenu() },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [merge, setAlert]);

  useEffect(() => {
    merge({ isLoading: true });
    void loadMenu().finally(() => merge({ isLoading: false }));
  }, [activeUser, loadMenu, merge]);

  const onRefresh = useCallback(() => {
    merge({ isRefreshing: true });
    void loadMenu().finally(() => merge({ isRefreshing: false }));
  }, [loadMenu, merge]);

  const onFilterModules = (text: string) =>
    setMenu((previous) => ({
      ...previous,
      filterText: text,
      moduleCategoryWiseArray: filterCategoryWise(previous.masterModuleCategoriesArray, text),
      singleModuleCategoriesArray: filterSingleModule(previous.masterSingleModuleCategoriesArray, text),
    }));

  const onOpen = useCallback(
    (module: MenuModule) => {
      void saveModuleAccessLog(module, activeUser);
      // The route name comes from the server: only a registered screen opens.
      const route: string | null | undefined = module.module_component;
      if (isRegisteredName(route)) navigation.navigate(route as string, module);
      else console.log('No screen is registered for the module', module.module_name);
    },
    [activeUser, navigation],
  );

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
        {[true, 1, '1'].includes(module.is_module_has_unread_data as never) ? (
          <View style={styles.dot} testID="unread-dot" />
        ) : null}
      </View>
      <Text style={styles.caption} testID="module-caption">
        {module.module_name ?? ''}
      </Text>
    </Pressable>
  );
});
