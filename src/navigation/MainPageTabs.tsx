// The bottom tabs of the first stack route, gated by the active profile and its modules.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { useAtomValue } from 'jotai';
import { useMemo, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, NavTabsColors } from '../config/appStyles';
import { ActiveUser, UserModuleIds, UserSubModuleIds } from '../services/atoms';
import type { ScreenComponent } from './lazyScreen';
import type { TabName } from './routeNames';
import { sharedScreens } from './screens';
import { visibleTabs } from './tabGating';
import { fonts } from '../config/fontFamilies';
import { useScreenDimensions } from '../config/screenSize';

const TAB_SCREENS: Record<TabName, ScreenComponent> = {
  Home: sharedScreens.HomeScreen,
  Fee: sharedScreens.FeesDashboard,
  Performance: sharedScreens.Performance,
  Feed: sharedScreens.Feed,
  Communication: sharedScreens.Communication,
  Academics: sharedScreens.ListAcademicsGroups,
  Profile: sharedScreens.Profile,
};

type IconName = ComponentProps<typeof Ionicons>['name'];

// Feed and Communication share one drawing.
const TAB_ICONS: Record<TabName, IconName> = {
  Home: 'home',
  Fee: 'wallet',
  Performance: 'stats-chart',
  Feed: 'chatbubbles',
  Communication: 'chatbubbles',
  Academics: 'school',
  Profile: 'person',
};

export function TabBarIcon({ focused, route }: { focused: boolean; route: { name: string } }) {
  const name = TAB_ICONS[route.name as TabName] ?? 'ellipse';
  return (
    <View style={styles.iconArea}>
      <View
        testID={`tab-badge-${route.name}`}
        style={[styles.badge, { backgroundColor: focused ? NavTabsColors.active : NavTabsColors.inactive }]}
      >
        <Ionicons name={name} size={15} color={focused ? NavTabsColors.iconActive : NavTabsColors.inactiveFill} />
      </View>
    </View>
  );
}

export function TabBarHeader({ route, options }: Pick<BottomTabHeaderProps, 'route' | 'options'>) {
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : (options.title ?? route.name);
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {options.headerRight ? (
        <View style={styles.headerRight}>{(options.headerRight as () => ReactNode)()}</View>
      ) : null}
    </View>
  );
}

const Tabs = createBottomTabNavigator();

export function MainPageTabs() {
  const activeUser = useAtomValue(ActiveUser);
  const moduleIds = useAtomValue(UserModuleIds);
  const subModuleIds = useAtomValue(UserSubModuleIds);
  const tabs = useMemo(
    () => visibleTabs(activeUser.ProfileId, moduleIds, subModuleIds),
    [activeUser.ProfileId, moduleIds, subModuleIds],
  );
  // Where equal tabs would be too narrow for their labels (six on a small phone), each tab takes
  // its label's width and the room left is shared out, so that no label is cut short.
  const { width } = useScreenDimensions();
  const itemStyle = width / Math.max(1, tabs.length) < NARROW_TAB ? styles.itemByLabel : undefined;
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        header: (props) => <TabBarHeader route={props.route} options={props.options} />,
        tabBarStyle: styles.bar,
        tabBarActiveTintColor: NavTabsColors.active,
        tabBarInactiveTintColor: NavTabsColors.inactiveFill,
        tabBarLabelStyle: styles.label,
        tabBarItemStyle: itemStyle,
        // The tab's own handle for tests: with addresses kept at "/" its link names no tab.
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: ({ focused }) => <TabBarIcon focused={focused} route={route} />,
      })}
    >
      {tabs.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={TAB_SCREENS[name]}
          // The home screen draws its own header; hiding the tab's here avoids a flash while it loads.
          options={name === 'Home' ? { headerShown: false } : undefined}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** Below this width a tab of equal share may cut its label short. */
const NARROW_TAB = 90;

const styles = StyleSheet.create({
  bar: { height: 60, paddingBottom: 5 },
  itemByLabel: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', paddingHorizontal: 0 },
  label: { paddingTop: 8 },
  iconArea: { paddingVertical: 5 },
  badge: { padding: 10, borderRadius: 25, marginTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: colors.white,
    paddingTop: 14,
    paddingLeft: 14,
    paddingRight: 14,
    paddingBottom: 5,
  },
  headerTitle: { fontFamily: fonts.inter, fontSize: 20, fontWeight: '700', color: '#000000' },
  headerRight: { position: 'absolute', right: 10 },
});
