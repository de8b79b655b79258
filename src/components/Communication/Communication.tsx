import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { View } from 'react-native';
import { CommunicationState, INITIAL_COMMUNICATION_STATE } from './Chats/atoms';
import { commStyles } from './commStyles';
import { CommunicationTabs } from './CommunicationTabs';

/** The page of the Communication tab. Closing it starts the chat list's record afresh. */
export function Communication() {
  const setCommunicationState = useSetAtom(CommunicationState);
  useEffect(() => () => setCommunicationState({ ...INITIAL_COMMUNICATION_STATE }), [setCommunicationState]);
  return (
    <View style={commStyles.container}>
      <CommunicationTabs />
    </View>
  );
}
