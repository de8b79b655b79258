// The push sender: a title and a message to the chosen audience.
import { useState } from 'react';
import { showDialog } from '../../platform/dialogs';
import { useRequestScope } from '../../services/requestScope';
import * as api from './api';
import { useSenderAudience } from './senderAudience';
import { SenderFrame, useMessageFields } from './SenderFrame';

/**
 * The title and message come from useMessageFields and the recipients from useSenderAudience; this
 * component adds only the checks, the request and the busy flag. Resetting the form and a
 * successful send both use the same typed.clear.
 */
export function SendNotification() {
  const audience = useSenderAudience();
  const { run } = useRequestScope('send-push');
  const typed = useMessageFields('Title:');
  const { headline: title, message } = typed;
  const [busy, setBusy] = useState(false);

  const send = async () => {
    // Ignores a second press while a send is under way, so one message is not pushed twice.
    if (busy) return;
    // Compared untrimmed, so only truly empty text is refused. Both checks come before the busy
    // flag is raised and can return without lowering it.
    if (title === '' || message === '') return showDialog('Alert', 'Subject or Message body is empty');
    if (audience.ckiarray.length === 0) return showDialog('Target is empty', "'Add recipients' Above");
    setBusy(true);
    const result = await run(() => api.sendPush(audience.ckiarray, title, message), { busy: false, toast: false });
    if (result === null) return;
    setBusy(false);
    if (!result.success) return showDialog('Error', result.error.message);
    showDialog('Success', 'Message sent successfully.');
    // Reached only on success; after an error the text stays for another try.
    typed.clear();
  };

  return (
    <SenderFrame
      audience={audience}
      onReset={typed.clear}
      chipsHeight={100}
      busy={busy}
      busyLocks="button"
      onSend={() => void send()}
    >
      {typed.fields}
    </SenderFrame>
  );
}
