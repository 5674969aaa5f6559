import { StyleSheet } from 'react-native';

/** The home header look, shared by the course search and the teacher's student picker. */
export const HomeStyles = StyleSheet.create({
  header: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 12 },
  searchBox: { flex: 1, height: 30, flexDirection: 'row', alignItems: 'center', backgroundColor: '#f1f1f1', borderRadius: 15, paddingHorizontal: 10 },
  searchIcon: { width: 19, height: 17, marginRight: 6 },
  searchPlaceholder: { fontSize: 15, color: '#bebebe' },
  // the field fills the pill: without these the kit's own 40-high bordered box would stand out of it
  searchInput: { flex: 1, height: '100%', borderWidth: 0, fontSize: 15, color: '#333', padding: 0 },
  headerRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 12 },
  section: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 12, paddingVertical: 12 },
  sectionTitle: { fontSize: 22, color: '#333', marginBottom: 10 },
});
