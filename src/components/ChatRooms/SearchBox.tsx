// The rooms' search bar: it keeps its own text for as long as its screen stays open and reports
// every change to its owner.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SearchBox as SharedSearchBox } from '../Shared/SearchBox';

export function SearchBox({ enteredSearchText }: { enteredSearchText: (text: string) => void }) {
  const [searchText, setSearchText] = useState('');
  return (
    <SharedSearchBox
      value={searchText}
      placeholder="Search"
      style={styles.bar}
      onChange={(text) => {
        setSearchText(text);
        enteredSearchText(text);
      }}
    />
  );
}

const styles = StyleSheet.create({ bar: { margin: 10, backgroundColor: '#fff' } });
