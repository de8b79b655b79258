// The timetable picture with its download button: zoomable for staff, plain for families.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { openExternalUrl } from '../../platform/linking';
import { useScreenDimensions } from '../../config/screenSize';

/**
 * The tests show why there are two strings: the picture's address has its path encoded, while the
 * download address is a script call carrying the plain address in its f parameter. Neither can be
 * derived from the other here, so the caller passes both.
 */
export interface TimetablePictureProps {
  address: string;
  download: string;
  zoomable: boolean;
}

export function TimetablePicture({ address, download, zoomable }: TimetablePictureProps) {
  const { width } = useScreenDimensions();
  // Built once and placed in whichever branch is taken below, so the zoomable and plain views
  // share size, label and test id. With "contain" the whole picture is scaled into the screen
  // width by 400 without cropping. The zoom branch repeats that size on its wrapper, so the two
  // must change together.
  const picture = (
    <Image
      source={{ uri: address }}
      style={{ width, height: 400 }}
      resizeMode="contain"
      accessibilityLabel="Timetable picture"
      testID="timetable-picture"
    />
  );
  return (
    <View>
      <Pressable accessibilityRole="button" style={styles.download} onPress={() => void openExternalUrl(download)}>
        <Text style={styles.downloadText}>
          <FontAwesome name="download" size={14} color={colors.white} /> Download Timetable
        </Text>
      </Pressable>
      {zoomable ? (
        <View style={{ width, height: 400 }} testID="timetable-zoom">
          <ReactNativeZoomableView minZoom={0.5} maxZoom={3} initialZoom={1} bindToBorders animatePin={false}>
            {picture}
          </ReactNativeZoomableView>
        </View>
      ) : (
        picture
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  download: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: '#007bff',
  },
  downloadText: { color: colors.white, fontWeight: '600' },
});
