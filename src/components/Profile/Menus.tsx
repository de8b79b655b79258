// The Profile tab's menus: the server-driven account menu, and the fixed More menu.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Config } from '../../config/Config';
import { SvgIcon } from '../Shared/SvgIcon';
import { openExternalUrl } from '../../platform/linking';
import { useAlert } from '../../services/alerts';
import { navigateByName, useAppNavigation } from '../../navigation/hooks';
import { isRegisteredName } from '../../navigation/routeNames';
import type { AccountMenuItem } from './schemas';
import { profileStyles as styles } from './profileStyles';

/**
 * Draws two lists of tappable rows that share one row layout and the trailing chevron. The account
 * rows come from the caller's state, and a tap goes through a check of the route name before any
 * navigation. The More rows are built here from the edition's configuration, and their taps go to
 * one handler that picks between an outside link, an alert and a screen. The last More row stands
 * apart from that list and names its route directly.
 */
function Arrow() {
  return (
    <View style={styles.arrowIconBlock}>
      <Ionicons name="chevron-forward" size={15} color="#090A0A" />
    </View>
  );
}

/** The account menu: each item opens the route the server names, with the item as parameters. */
export function MyAccountMenu({ state }: { state: { myAccountMenu: AccountMenuItem[] } }) {
  // Server-driven: the route names come from the reply.
  const navigation = useAppNavigation();
  // The index is part of the key because two items may carry the same module_component. An item
  // without an icon still gets the sized box, so the labels stay in line.
  return (
    <View>
      {state.myAccountMenu.map((item, index) => (
        <Pressable
          key={`${item.module_component}-${index}`}
          accessibilityRole="button"
          style={styles.menuBlock}
          onPress={() => {
            // The route name comes from the server: only a registered screen opens.
            if (isRegisteredName(item.module_component)) navigateByName(navigation, item.module_component, { ...item });
          }}
        >
          <View style={styles.defaultIconSize}>
            {item.module_svg_icon_url !== '' ? <SvgIcon uri={item.module_svg_icon_url} width={18} height={18} /> : null}
          </View>
          <View style={styles.menuTextBlock}>
            <Text style={styles.menuText}>{item.module_name}</Text>
          </View>
          <Arrow />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A row leads either outside (is_url with a non-empty url) or to a screen (componentName). When
 * both are filled the link wins, and value doubles as the React key, so it must stay unique in the
 * list.
 */
export interface MoreMenuItem {
  label: string;
  value: string;
  is_url?: boolean;
  url?: string;
  componentName?: string;
  icon: string;
}

/**
 * The icon paths are appended to the server path with no slash added between them. A missing store
 * link becomes an empty url, which the tap handler treats as no link at all.
 */
function moreMenuItems(): MoreMenuItem[] {
  const config = new Config();
  const server = config.get_server_path();
  return [
    {
      label: 'Rate & Review',
      value: 'rate',
      is_url: true,
      url: config.get_app_store_link() ?? '',
      icon: `${server}V2/react-native/newServer/Modules/module_icons/rate.svg`,
    },
    {
      label: 'Help',
      value: 'help',
      componentName: 'Help',
      icon: `${server}V2/react-native/newServer/Modules/module_icons/help.svg`,
    },
  ];
}

/** The fixed More menu: "Rate & Review", "Help" and "What's New". */
export function MoreMenu() {
  const navigation = useAppNavigation();
  const { setAlert } = useAlert();
  // The empty dependency list builds the rows once per mount, so a changed server path shows only
  // after the menu mounts again.
  const items = useMemo(moreMenuItems, []);
  const onPress = (item: MoreMenuItem) => {
    // An empty url fails this test even when is_url is true. "Rate & Review" without a store link
    // has no componentName either, so its tap ends in the alert.
    if (item.is_url === true && item.url) void openExternalUrl(item.url);
    else if (!item.componentName) setAlert('Menu item not configured');
    else navigateByName(navigation, item.componentName);
  };
  return (
    <View>
      {items.map((item) => (
        <Pressable key={item.value} accessibilityRole="button" style={styles.menuBlock} onPress={() => onPress(item)}>
          <View style={styles.defaultIconSize}>
            {item.icon ? <SvgIcon uri={item.icon} width={18} height={18} /> : null}
          </View>
          <View style={styles.menuTextBlock}>
            <Text style={styles.menuText}>{item.label}</Text>
          </View>
          <Arrow />
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" style={styles.menuBlock} onPress={() => navigation.navigate('WhatsNew')}>
        <View style={styles.defaultIconSize}>
          <Ionicons name="sparkles-outline" size={18} color="#090A0A" />
        </View>
        <View style={styles.menuTextBlock}>
          <Text style={styles.menuText}>What&apos;s New</Text>
        </View>
        <Arrow />
      </Pressable>
    </View>
  );
}
