// The full-screen player of one help video. Hosts render it while their own playing flag is set.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { VideoPlayer } from '../../platform/video';
import type { HelpVideo } from './helpVideos';
import { devLog } from '../../services/log';

export interface PlayVideoProps {
  VideoData: Pick<HelpVideo, 'Question' | 'V_Link'>;
  /**
   * Called with false when the player closes; the player does not call it with true.
   */
  setPlay: (playing: boolean) => void;
}

export function PlayVideo({ VideoData, setPlay }: PlayVideoProps) {
  // Starts true on mount and nothing here sets it back to true, so a host must unmount the player
  // and mount it again to show another run.
  const [visible, setVisible] = useState(true);
  // The one way out, shared by the close button, the system back action and the end of the video.
  // Hiding the modal here as well means it goes away even if the host is slow to react to setPlay.
  const close = () => {
    setVisible(false);
    setPlay(false);
  };
  // A playback error is only logged; the page stays open until the user closes it.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} statusBarTranslucent>
      <StatusBar hidden />
      <View style={styles.page} testID="play-video">
        <Pressable accessibilityRole="button" accessibilityLabel="Close video" style={styles.close} onPress={close}>
          <Ionicons name="close" size={30} color="white" />
        </Pressable>
        <View style={styles.body}>
          <View style={styles.questionBox}>
            <Text style={styles.question}>{VideoData.Question}</Text>
          </View>
          <VideoPlayer
            uri={VideoData.V_Link}
            style={styles.video}
            onEnd={close}
            onError={(error) => devLog('Error:', error)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  close: { alignSelf: 'flex-end', padding: 16 },
  body: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  questionBox: { width: '90%', paddingVertical: 12 },
  question: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  video: { flex: 1, width: '100%' },
});
