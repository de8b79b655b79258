// Opening a task's file: a picture (with a web address) in the picture viewer, any other file
// through the chats' address rule.
import { useCallback } from 'react';
import { useAppNavigation } from '../../navigation/hooks';
import { isWebAddress, openChatAddress } from '../../chat/openAddress';
import type { AcademicFile } from './schemas';

export function useOpenAcademicFile(): (file: AcademicFile) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (file: AcademicFile) => {
      const uri = file.uri ?? '';
      if ((file.type ?? '').includes('image')) {
        if (!isWebAddress(uri)) return;
        navigation.navigate('ImageViewer', {
          data: [{ image_url: uri, image_id: 0 }],
          item: { uri: encodeURI(uri), initialIndex: 0 },
        });
        return;
      }
      void openChatAddress(uri);
    },
    [navigation],
  );
}
