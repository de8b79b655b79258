// The conversation's pictures by day; a tap opens the picture full screen.
import { useAppNavigation, type AppNavigation } from '../../navigation/hooks';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commStyles } from '../commStyles';
import type { MediaMessage } from '../moreSchemas';
import { isWebAddress } from '../openAddress';
import { MediaList } from './MediaList';
import { useMediaTab } from './useMediaTab';

/**
 * Navigation comes in as a prop, so one hook call in the parent serves all the days, and the memo
 * holds while both props keep their references.
 */
const PhotoDay = memo(function PhotoDay({ group, navigation }: { group: MediaMessage[]; navigation: AppNavigation }) {
  // One record speaks for the whole group, which relies on the grouping having put a single day in
  // it. An empty group or a first record without a date draws no heading.
  const heading = group[0]?.chatDate;
  return (
    <View>
      {heading ? (
        <View style={commStyles.chatDateBlock}>
          <Text style={commStyles.chatDateText}>{heading}</Text>
        </View>
      ) : null}
      <View style={styles.tiles}>
        {group.map((record) => {
          // The address check below guards only the image, so a record that fails it still keeps
          // its grey tile in the grid. The viewer is handed a list of one picture, which is why
          // both the id and the initial index are 0.
          const url = record.file_url ?? '';
          return (
            <Pressable
              key={String(record.id)}
              accessibilityRole="button"
              accessibilityLabel="Open picture"
              style={styles.tile}
              onPress={() =>
                navigation.navigate('ImageViewer', {
                  data: [{ image_url: url, image_id: 0 }],
                  item: { file_url: encodeURI(url), initialIndex: 0 },
                })
              }
            >
              {isWebAddress(url) ? (
                <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" resizeMethod="resize" />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

export function Photos() {
  const navigation = useAppNavigation();
  const list = useMediaTab('image');
  return (
    <MediaList
      list={list}
      emptyText="No Photos found"
      renderDay={(group) => <PhotoDay group={group} navigation={navigation} />}
      testID="media-photos"
    />
  );
}

/**
 * With its margins a tile takes 190 across, so a screen 390 wide fits two in a row (380) and one
 * 600 wide fits three (570).
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 185, height: 184.514, margin: 2.5, backgroundColor: '#D9D9D9' },
  picture: { width: '100%', height: '100%' },
});
