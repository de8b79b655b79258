import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../app/appStyles';
import { CommunicationState, INITIAL_COMMUNICATION_STATE } from './Chats/atoms';
import { CommunicationTabs } from './CommunicationTabs';

/** The page of the Communication tab. Closing it starts the chat list's record afresh. */
export function Communication() {
  const setCommunicationState = useSetAtom(CommunicationState);
  useEffect(() => () => setCommunicationState({ ...INITIAL_COMMUNICATION_STATE }), [setCommunicationState]);
  return (
    <View style={styles.container}>
      <CommunicationTabs />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: colors.white } });
