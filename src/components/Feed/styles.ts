/*
 * Builds two style sheets, one for the feed's cards and one for the search screens. The search
 * sheet starts from the shared `styles_content`: some entries are taken over as they are, while
 * `list` and `dateTime` are spread first and then overridden, so a change to the shared styles
 * reaches these rows except where a later key replaces it. In both sheets an automatic left margin
 * pushes the date to the right end of its row, and the layers spread from `absoluteFill` cover
 * their parent instead of taking space in its flow.
 */
import { StyleSheet } from 'react-native';
import { styles_content } from '../../config/buttonStyles';

/**
 * Colours `linkStyle` below; the `link` style has its own blue and does not follow a change here.
 */
export const LINK_BLUE = '#2196f3';
export const TAG_BLUE = '#2e89ff';

/**
 * Picture tiles wrap in `grid`: two `half` tiles fill a row and a `full` one takes a row alone,
 * while the hidden overflow clips them to the rounded corners. The last two digits of `#00000066`
 * are opacity, 102 of 255 or 40%, so a picture stays visible under `moreLayer`. `label` may
 * shrink, which leaves room for the date beside a long heading.
 */
export const feedStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  card: { borderRadius: 10, marginHorizontal: 10, marginBottom: 8, padding: 10 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  kindIcon: { width: 30, height: 30, marginRight: 8 },
  label: { fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  date: { fontSize: 11, marginLeft: 'auto', paddingLeft: 8 },
  title: { fontSize: 15, marginTop: 6 },
  text: { fontSize: 14, marginTop: 4 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  tagLine: { fontSize: 11, marginTop: 2 },
  link: { color: '#007bff', marginTop: 4, fontSize: 13 },
  linkStyle: { color: LINK_BLUE, textDecorationLine: 'underline' },
  footer: { paddingVertical: 20, alignItems: 'center' },
  footerText: { color: '#555', fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, borderRadius: 6, overflow: 'hidden' },
  full: { width: '100%' },
  half: { width: '50%' },
  moreLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});

/** Rows of the search screens, on the shared content styles. */
export const searchStyles = StyleSheet.create({
  list: { ...styles_content.list, marginHorizontal: 10, marginBottom: 8, borderRadius: 6 },
  dateTime: { ...styles_content.dateTime, marginLeft: 'auto' },
  content_unread: styles_content.content_unread,
  content_read: styles_content.content_read,
  msg: styles_content.msg,
  link_style: styles_content.link_style,
  unread_link_style: styles_content.unread_link_style,
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingLeft: 10,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 15 },
  button: { padding: 12 },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 10, marginBottom: 8, padding: 12, borderRadius: 10 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  dateRight: { fontSize: 11, textAlign: 'right', color: '#333' },
  tag: { fontSize: 11, color: '#FD9B27', fontWeight: 'bold' },
  semiBold: { fontWeight: '600' },
  small: { fontSize: 12, color: 'grey' },
  nothing: { textAlign: 'center', marginTop: 20, color: '#555', fontSize: 15 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
