// The way to the older senders from the received lists, shown only to profiles that the access
// definition of module 16 lists. As a route of its own it runs the same test and says the result.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useAppNavigation } from '../../navigation/hooks';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useRequestScope } from '../../services/requestScope';
import { mayUseSenders } from './access';
import * as api from './api';
import { deskStyles } from './styles';

/** Runs the access test once per mount: null until both replies are in. */
export function useSenderAccess(): boolean | null {
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const { run } = useRequestScope('sender-access');
  useEffect(() => {
    // A failed or unreadable reply leaves the senders hidden, without a word to the user.
    const quiet = { busy: false, toast: false } as const;
    void (async () => {
      const session = await run(api.getSession, quiet);
      if (session === null) return;
      if (!session.success) return setAllowed(false);
      const definition = await run(api.getAccessDefinition, quiet);
      if (definition === null) return;
      setAllowed(definition.success && mayUseSenders(session.data, definition.data));
    })();
  }, [run]);
  return allowed;
}

function SendButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={deskStyles.button} accessibilityRole="button" onPress={onPress}>
      <FontAwesome name="send" size={16} color="#fff" />
      <Text style={deskStyles.buttonText}> {text}</Text>
    </Pressable>
  );
}

export function CommunicationButton({ text, nav }: { text: string; nav: (route: string) => void }) {
  const allowed = useSenderAccess();
  if (allowed !== true) return null;
  return <SendButton text={text} onPress={() => nav('CommunicationOld')} />;
}

/** The button as a route: the test's outcome, and the way on when it passed. */
export function CommunicationButtonScreen() {
  const navigation = useAppNavigation();
  const allowed = useSenderAccess();
  return (
    <View style={[deskStyles.screen, deskStyles.content]}>
      {allowed === null ? <Text>Checking access…</Text> : null}
      {allowed === true ? (
        <SendButton text="CommunicationOld" onPress={() => navigation.navigate('CommunicationOld')} />
      ) : null}
      {allowed === false ? <Text>This profile may not send SMS, push notifications or e-mails.</Text> : null}
    </View>
  );
}
