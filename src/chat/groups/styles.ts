/*
 * Holds the shared look of the broadcast screens as one style sheet plus the link colour, taking
 * most colours from the app's palette so that a palette change carries through.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../config/appStyles';

/**
 * Kept outside the sheet so that code needing the bare colour value can import it; the `link`
 * style below uses the same constant.
 */
export const linkColor = '#2196f3';

/**
 * Some values depend on each other. The avatar's radius of 29 is half its 58 size, which makes it
 * a circle. The overlay fills its parent and repeats the thumbnail's radius of 6, so their corners
 * match. The file count is positioned absolutely, 12 from the right and bottom, in line with the
 * tile's padding of 12.
 */
export const broadcastStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tile: {
    backgroundColor: colors.white,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  tileHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 58, height: 58, borderRadius: 29, backgroundColor: '#D9D9D9', marginRight: 10 },
  subject: { fontSize: 16, color: colors.black },
  meta: { fontSize: 13, color: colors.grey },
  message: { fontSize: 14, color: colors.black, marginBottom: 8 },
  link: { color: linkColor, textDecorationLine: 'underline', fontWeight: 'normal' },
  pictureRow: { flexDirection: 'row', gap: 6, marginBottom: 8 },
  thumb: { width: 80, height: 80, borderRadius: 6, backgroundColor: '#E5E5E5' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: colors.white, fontSize: 20, fontWeight: '700' },
  badgeRow: { flexDirection: 'row', gap: 6 },
  badge: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: colors.primary, fontSize: 12 },
  fileCount: { position: 'absolute', right: 12, bottom: 12, flexDirection: 'row', alignItems: 'center', gap: 4 },
  fileCountText: { color: colors.secondary, fontSize: 14 },
  footerText: { textAlign: 'center', color: colors.grey, padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  heading: { fontSize: 16, fontWeight: '700', color: colors.black },
  textButton: { color: colors.secondary, fontSize: 15 },
});
