/*
 * Shows the current toasts from the toast service in two stacks laid over the page. The host reads
 * the list through a hook, splits it by placement and draws each entry as a card styled by its
 * kind and variant. It keeps no list of its own: a close tap passes the toast's id to the service,
 * and the card goes when the list comes back without it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { closeToast, useToasts, type ToastItem } from '../../services/toasts';

/**
 * Error and danger share one colour; a kind not listed here gets OTHER_COLOUR.
 */
const KIND_COLOURS: Record<string, string> = {
  success: '#2E7D32',
  error: '#D32F2F',
  danger: '#D32F2F',
  info: '#0277BD',
  warning: '#E65100',
};
const OTHER_COLOUR = '#455A64';

function Toast({ toast }: { toast: ToastItem }) {
  const accent = KIND_COLOURS[toast.kind] ?? OTHER_COLOUR;
  const solid = toast.variant === 'solid';
  // White text is for the solid variant alone, since each other look has a light background.
  const textColour = solid ? '#fff' : '#1A1A1A';
  // A variant not named here falls to plain grey, where the kind's colour does not show at all.
  const look = solid
    ? { backgroundColor: accent }
    : toast.variant === 'outline'
      ? { backgroundColor: '#fff', borderWidth: 1, borderColor: accent }
      : toast.variant === 'left-accent'
        ? { backgroundColor: '#fff', borderLeftWidth: 4, borderLeftColor: accent }
        : toast.variant === 'top-accent'
          ? { backgroundColor: '#fff', borderTopWidth: 4, borderTopColor: accent }
          : { backgroundColor: '#F5F5F5' };
  return (
    <View style={[styles.toast, look]} testID={toast.id} accessibilityRole="alert">
      <View style={styles.texts}>
        <Text style={[styles.title, { color: textColour }]}>{toast.title}</Text>
        {toast.message !== '' ? <Text style={[styles.message, { color: textColour }]}>{toast.message}</Text> : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => closeToast(toast.id)}>
        <Ionicons name="close-circle-outline" size={22} color="#BDBDBD" />
      </Pressable>
    </View>
  );
}

/**
 * Reads only the end of the placement: "top-left" goes left, "bottom-right" goes right, and a
 * plain "top" or "bottom" is centred.
 */
function alignment(placement: string) {
  if (placement.endsWith('-left')) return 'flex-start' as const;
  if (placement.endsWith('-right')) return 'flex-end' as const;
  return 'center' as const;
}

/** Draws the toasts of `setAlert`, grouped at the top and bottom of the window. */
export function ToastHost() {
  const toasts = useToasts();
  const insets = useSafeAreaInsets();
  // Must stay below both hooks, which React needs to run in the same order on each render.
  if (toasts.length === 0) return null;
  // Whatever does not start with "bottom" counts as top, so an unknown placement is still shown
  // and each toast lands in exactly one stack.
  const top = toasts.filter((toast) => !toast.placement.startsWith('bottom'));
  const bottom = toasts.filter((toast) => toast.placement.startsWith('bottom'));
  // The top stack sits below the header that any of its toasts keeps clear of.
  const topEdge = Math.max(insets.top, ...top.map((toast) => toast.clearTop ?? 0));
  // The stacks span nearly the full width; box-none lets touches beside a card reach the page
  // below.
  return (
    <>
      {top.length > 0 ? (
        <View style={[styles.stack, { top: topEdge + 8 }]} pointerEvents="box-none" testID="toasts-top">
          {top.map((toast) => (
            <View key={toast.id} style={{ alignSelf: alignment(toast.placement) }}>
              <Toast toast={toast} />
            </View>
          ))}
        </View>
      ) : null}
      {bottom.length > 0 ? (
        <View style={[styles.stack, { bottom: insets.bottom + 8 }]} pointerEvents="box-none">
          {bottom.map((toast) => (
            <View key={toast.id} style={{ alignSelf: alignment(toast.placement) }}>
              <Toast toast={toast} />
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The stacking values exceed the loading band's 1000, so toasts lie over it where both share a
 * parent.
 */
const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 12, right: 12, zIndex: 2000, elevation: 2000, gap: 8 },
  toast: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    maxWidth: 480,
    minWidth: 260,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1, marginRight: 10 },
  title: { fontSize: 15, fontWeight: '700' },
  message: { fontSize: 14, marginTop: 2 },
});
