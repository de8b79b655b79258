// A video from an address, played with the platform's own controls, fitted without cropping.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  uri: string;
  /** The video played to its end. */
  onEnd?: () => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

export function VideoPlayer({ uri, onEnd, onError, style }: VideoPlayerProps) {
  // Playback starts as soon as the player is created, without a tap. The hook ties the player to
  // this component and its `uri`.
  const player = useVideoPlayer(uri, (created) => created.play());
  // The listeners below read the callbacks through this ref, so a parent passing new inline
  // functions on each render does not cause them to be subscribed again.
  const handlers = useRef({ onEnd, onError });
  useEffect(() => {
    handlers.current = { onEnd, onError };
  }, [onEnd, onError]);
  useEffect(() => {
    const ended = player.addListener('playToEnd', () => handlers.current.onEnd?.());
    const status = player.addListener('statusChange', (event) => {
      if (event.status === 'error') handlers.current.onError?.(event.error);
    });
    // Runs on unmount and before subscribing to a replacement player, so an old player no longer
    // reports.
    return () => {
      ended.remove();
      status.remove();
    };
  }, [player]);
  return <VideoView player={player} style={style} nativeControls contentFit="contain" />;
}
