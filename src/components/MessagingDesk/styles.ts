import { StyleSheet } from 'react-native';

export const LINK_COLOUR = '#2196f3';

export const deskStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  greyScreen: { flex: 1, backgroundColor: '#eef0f2' },
  content: { padding: 10, paddingBottom: 40 },
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff88',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: LINK_COLOUR,
    marginVertical: 6,
  },
  greyButton: { backgroundColor: '#7f8c8d' },
  buttonText: { color: '#fff', fontWeight: '600', fontSize: 15 },
  disabled: { opacity: 0.5 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginVertical: 6 },
  bold: { fontWeight: 'bold' },
  label: { fontWeight: 'bold', marginTop: 8, marginBottom: 4, color: '#222' },
  input: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: '#222',
    backgroundColor: '#fff',
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  small: { fontSize: 12, color: '#555' },
});
