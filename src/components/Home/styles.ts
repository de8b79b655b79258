/*
 * Holds the colours and style sheets that the home area's views draw with, one sheet per group of
 * views. The three exported colours are declared first because the sheets below read them while
 * the module loads; moving them under the sheets would fail at import. Many numbers depend on each
 * other: percentage widths decide how many items fit a row, and a circle's radius is half its
 * side, so change such values together.
 */
import { StyleSheet } from 'react-native';
import { fonts } from '../../config/fontFamilies';

/**
 * Used below for accented card text and for the border of the selected calendar date.
 */
export const ACCENT = '#2737CB';
/**
 * Fills the dot on a menu tile.
 */
export const UNREAD_DOT = '#F7381F';
export const LINK_COLOR = '#2980b9';

/**
 * `half` takes 50% of the row, so two of them fill one line of a card.
 */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#F8F8FF', borderRadius: 5, padding: 12, marginVertical: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.inter, fontWeight: 'bold', fontSize: 14, color: '#000' },
  communicationTitle: { fontFamily: fonts.inter, fontWeight: 'bold', fontSize: 16, color: '#000', marginBottom: 6 },
  accent: { color: ACCENT },
  row: { flexDirection: 'row', paddingVertical: 4 },
  half: { width: '50%', fontWeight: 'bold', fontSize: 16, color: '#000' },
});

/**
 * Three blocks of at most 33% take up to 99% of the panel, and `space-between` spreads what is
 * left. `flexShrink` lets a block narrow further when its neighbours need room.
 */
export const userCardStyles = StyleSheet.create({
  panel: {
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    borderRadius: 6,
    margin: 10,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  block: { maxWidth: '33%', flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: 15, color: '#000' },
  sub: { fontSize: 13, color: '#333' },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
});

/**
 * Seven dates of 14.28% come to 99.96%, so a week fits one row; 14.29% would make 100.03% and wrap
 * the seventh date. Each date already has a transparent 1-point border, so `selected` only
 * recolours it and nothing shifts; it must come after `date` in a style list to win. The `dots`
 * row keeps a height of 5, the size of a dot, so dates without events stay as tall as the others.
 */
export const calendarStyles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  date: { width: '14.28%', alignItems: 'center', paddingVertical: 4, borderWidth: 1, borderColor: 'transparent' },
  selected: { borderColor: ACCENT, borderRadius: 8 },
  dateText: { fontWeight: '600', color: '#000' },
  dots: { flexDirection: 'row', marginTop: 2, minHeight: 5 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 1 },
  events: { maxHeight: 200, marginTop: 8 },
  event: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  eventText: { marginLeft: 6, flex: 1, color: '#000' },
});

/**
 * `texts` takes the width left beside its neighbours in the row.
 */
export const communicationStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 10 },
});

export const dashboardStyles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 12,
    paddingTop: 8,
    minHeight: 400,
  },
  itemTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  itemTitleText: { fontWeight: 'bold', fontSize: 16, color: '#000' },
});

/**
 * `emptyLogo` keeps the logo's height of 30, so the bar does not change height when there is no
 * logo.
 */
export const headerStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  rest: { width: '95%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 100, height: 30 },
  emptyLogo: { height: 30 },
  photo: { width: 40, height: 40, borderRadius: 20 },
});

/**
 * Tiles of 25% wrap after the fourth. `dot` is positioned absolutely against its parent's top
 * right corner, so it takes no room and leaves the icon centred.
 */
export const menuStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  title: { fontSize: 20, fontWeight: '700', color: '#000', marginLeft: 10 },
  card: { backgroundColor: '#fff', borderRadius: 10, marginHorizontal: 12, marginVertical: 6, padding: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingText: { fontWeight: 'bold', fontSize: 15, marginLeft: 6, color: '#000' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  noMatch: { textAlign: 'center', color: '#000', fontSize: 15, marginTop: 24, marginHorizontal: 16 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#F1F3FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: UNREAD_DOT,
  },
  caption: { textAlign: 'center', fontSize: 12, marginTop: 4, color: '#000' },
  search: { marginHorizontal: 12, marginVertical: 8, backgroundColor: '#fff' },
});

export const notificationStyles = StyleSheet.create({
  tile: { backgroundColor: '#fff', marginHorizontal: 10, marginVertical: 5, padding: 12, borderRadius: 8 },
  date: { textAlign: 'right', fontSize: 12, color: '#666' },
  subject: { fontSize: 15, color: '#000', marginVertical: 4 },
  message: { fontSize: 14, color: '#333' },
  link: { color: LINK_COLOR },
  footer: { textAlign: 'center', padding: 12, color: '#666' },
});

/**
 * `premium` is lifted out of the flow into the top right corner, so a long title can run beneath
 * it.
 */
export const whatsNewStyles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  illustration: { height: 320, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 14, marginVertical: 8, borderRadius: 10, padding: 14 },
  title: { fontWeight: 'bold', fontSize: 16, color: '#000', marginBottom: 6 },
  point: { fontSize: 14, color: '#333', marginVertical: 2 },
  premium: { position: 'absolute', top: 8, right: 8, height: 25, justifyContent: 'center' },
});

/**
 * The badge hangs over the corner by its negative offsets. With one digit it stays 18 wide, twice
 * its radius of 9; longer numbers widen it through the side padding.
 */
export const widgetStyles = StyleSheet.create({
  bell: { width: 32, height: 32 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    backgroundColor: '#FD9B27',
    borderRadius: 9,
    minWidth: 18,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
  logo: { width: 35, height: 35 },
});
