// The footer of a paged list: a spinner while a page loads, the failure with Retry, or the end.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import type { PagedList } from '../../services/paging';

export interface PagedListFooterProps {
  list: Pick<PagedList<unknown, unknown>, 'items' | 'loading' | 'loadingMore' | 'end' | 'error' | 'retry'>;
  /** Shown below the last item once the server says there is no more. */
  endText?: string;
  /** Shown instead when the list ended with nothing in it. */
  emptyText?: string;
  /** The spinner stays after a page with rows until the end is known, not only while a page loads. */
  spinsUntilEnd?: boolean;
}

function Footer({ list, endText, emptyText, spinsUntilEnd = false }: PagedListFooterProps) {
  if (list.error !== null) {
    return (
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.text}>{list.error}</Text>
        <Pressable accessibilityRole="button" onPress={list.retry} style={styles.retry} hitSlop={8}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  if (list.loading || list.loadingMore || (spinsUntilEnd && !list.end && list.items.length > 0)) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  const text = list.end ? (list.items.length === 0 ? (emptyText ?? endText) : endText) : undefined;
  return text ? (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  ) : null;
}

export const PagedListFooter = memo(Footer);

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  text: { color: '#555', textAlign: 'center' },
  retry: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  retryText: { color: colors.primary, fontWeight: '600' },
});
