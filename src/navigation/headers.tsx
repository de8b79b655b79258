/*
 * Draws the header bars from a shared back button and a one-line title. Stack routes go through a
 * header that lets the route's options replace the title, add a right side or take over the whole
 * bar. Screens without a stack header pass their title and back action directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/appStyles';

export function DefaultHeaderBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10}>
      <Ionicons name="arrow-back" size={25} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The right side is positioned absolutely and takes no room in the row, so the title is held to
 * 60% of the width to stay clear of it, and to 92% otherwise.
 */
export function DefaultHeaderTitle({ title, hasRight = false }: { title: string; hasRight?: boolean }) {
  return (
    <Text numberOfLines={1} style={[styles.title, { maxWidth: hasRight ? '60%' : '92%' }]} accessibilityRole="header">
      {title}
    </Text>
  );
}

interface BackNavigation {
  goBack: () => void;
}

export function DefaultHeaderLeft({
  title,
  onPress,
  navigation,
}: {
  title: string;
  /**
   * Takes the place of `goBack` when given. With neither this nor `navigation`, the arrow still
   * shows but a press does nothing.
   */
  onPress?: () => void;
  navigation?: BackNavigation;
}) {
  return (
    <View style={styles.left}>
      <DefaultHeaderBackButton onPress={onPress ?? (() => navigation?.goBack())} />
      <DefaultHeaderTitle title={title} />
    </View>
  );
}

/** The bar for a screen shown without a stack header. */
export function DefaultHeader(props: { title: string; onPress?: () => void; navigation?: BackNavigation }) {
  return (
    <View style={styles.bar}>
      <DefaultHeaderLeft {...props} />
    </View>
  );
}

export interface StackHeaderOptions {
  title?: string;
  /**
   * Replaces the title only; the back button stays in front of it.
   */
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
  /**
   * Takes over the bar's whole content, back button included, and the other options are then
   * ignored.
   */
  customHeader?: () => ReactNode;
}

/** The header of every stack route. */
export function StackNavHeader({
  routeName,
  options,
  navigation,
}: {
  /**
   * Shown when the options have no title; an empty title is kept as it is.
   */
  routeName: string;
  options: StackHeaderOptions;
  navigation: BackNavigation;
}) {
  if (options.customHeader) return <View style={styles.bar}>{options.customHeader()}</View>;
  // Tells only that a function was given: one that returns null still narrows the title.
  const hasRight = options.headerRight !== undefined;
  return (
    <View style={styles.bar}>
      <DefaultHeaderBackButton onPress={() => navigation.goBack()} />
      {options.headerLeft ? (
        options.headerLeft()
      ) : (
        <DefaultHeaderTitle title={options.title ?? routeName} hasRight={hasRight} />
      )}
      {options.headerRight ? <View style={styles.right}>{options.headerRight()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, padding: 14 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  right: { position: 'absolute', right: 10 },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: '#000',
    marginLeft: 10,
    fontFamily: Platform.select({ ios: 'Arial', android: 'Roboto', default: undefined }),
  },
});
