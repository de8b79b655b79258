// An area's introduction video, shown once: each time the screen gains focus it asks for the
// area's videos, and opens the first one unless the area's flag says it was shown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { loadData, saveData } from '../../services/storage';
import { GetVideoDetails, type HelpVideo } from './helpVideos';
import { PlayVideo } from './PlayVideo';

export interface IntroVideoOnceProps {
  /** The key that records that the video was shown, e.g. INTRO_VIDEOS.dashboard.flag. */
  flag: string;
  helpId: number;
  /** Set false where the area shows no video (the profile tab for family profiles). */
  enabled?: boolean;
}

export function IntroVideoOnce({ flag, helpId, enabled = true }: IntroVideoOnceProps) {
  const [video, setVideo] = useState<HelpVideo | null>(null);
  const focused = useRef(false);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (enabled) {
        void Promise.all([loadData(flag), GetVideoDetails('', helpId)]).then(async ([viewed, videos]) => {
          const first = videos?.[0];
          if (viewed === 1 || first === undefined || first.V_Link === '' || !focused.current) return;
          await saveData(flag, 1);
          setVideo(first);
        });
      }
      return () => {
        focused.current = false;
      };
    }, [enabled, flag, helpId]),
  );

  return video ? <PlayVideo VideoData={video} setPlay={(playing) => !playing && setVideo(null)} /> : null;
}
