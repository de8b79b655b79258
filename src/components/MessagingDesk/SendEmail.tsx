// The e-mail sender: subject, message and attachments to the chosen audience or typed addresses.
// Attachments are uploaded one by one before the send.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import { pickAnyDocument } from '../../platform/pickers';
import { useRequestScope } from '../../services/requestScope';
import * as api from './api';
import {
  addressList,
  ATTACHMENT_WARNING,
  ATTACHMENT_WARNING_TITLE,
  emailFieldsProblem,
  emailMessageType,
  kilobytes,
} from './emailSend';
import { useSenderAudience } from './senderAudience';
import { SenderFrame, useMessageFields } from './SenderFrame';
import { deskStyles } from './styles';
import { PLACEHOLDER_COLOR } from '../../config/appStyles';

/**
 * A picked file in the form held until the upload. The name and the size are each stored under two
 * keys, and choose fills both of a pair with the same value.
 */
export interface Attachment {
  uri: string;
  name: string;
  fileName: string;
  type: string;
  size: number;
  fileSize: number;
}

/**
 * Subject and message live in useMessageFields, the audience in its own hook, and only the
 * addresses, attachments and busy flag here. Sending runs in a fixed order: check the fields,
 * upload the files, then send the mail with the stored paths.
 */
export function SendEmail() {
  const audience = useSenderAudience();
  const { run } = useRequestScope('send-email');
  const typed = useMessageFields('Subject:');
  const { headline: subject, message } = typed;
  const [emailaddrlist, setAddresses] = useState('');
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const [busy, setBusy] = useState(false);

  // Takes the first picked file only, so several attachments are added by pressing the button
  // again.
  const choose = async () => {
    const [file] = await pickAnyDocument();
    // An empty pick leaves file undefined and the held attachments unchanged.
    if (!file) return;
    // An unreported size counts as 0, so such a file is listed with a size based on 0 bytes.
    const size = file.size ?? 0;
    // Appends to the list as it stands when the picker returns, since the one seen when the picker
    // was opened may be out of date by then.
    setAttachments((held) => [
      ...held,
      { uri: file.uri, name: file.name, fileName: file.name, type: file.type, size, fileSize: size },
    ]);
  };

  /** Uploads every attachment in order; null when one failed (already reported). */
  const upload = async (): Promise<{ paths: string[]; types: string[] } | null> => {
    // Two parallel arrays: the path and the type at one index belong to the same stored file, so
    // they are always pushed together.
    const paths: string[] = [];
    const types: string[] = [];
    // Each upload is awaited before the next starts, which keeps the stored paths in the order of
    // the attachments. The first failure ends the loop, and no later file is sent.
    for (const file of attachments) {
      const result = await run(() => api.uploadAttachment(file), { busy: false, toast: false });
      if (result === null) return null;
      if (!result.success) {
        showDialog('Error', result.error.message);
        return null;
      }
      // One upload answers with a list of stored files, and all of its entries are taken; the
      // count is checked after the loop.
      for (const stored of result.data) {
        paths.push(stored.file_path);
        types.push(stored.file_type);
      }
    }
    // Requires one stored file per attachment. If three uploads succeed but one returns an empty
    // list, there are 2 paths for 3 attachments, so the warning is shown and null keeps the mail
    // from going out incomplete.
    if (paths.length !== attachments.length || types.length !== attachments.length) {
      showDialog(ATTACHMENT_WARNING_TITLE, ATTACHMENT_WARNING);
      return null;
    }
    return { paths, types };
  };

  // The checks come before the busy flag is set and before any upload, so a missing subject or
  // target costs no request.
  const send = async () => {
    const problem = emailFieldsProblem(subject, message);
    if (problem !== null) return showDialog('Error', problem);
    // Either source of recipients is enough: typed addresses or a chosen audience. The mail is
    // refused only when both are empty.
    if (emailaddrlist === '' && audience.ckiarray.length === 0) {
      return showDialog('Target is empty', "EITHER 'Add recipients' Above OR Enter comma-separated emails");
    }
    setBusy(true);
    try {
      // Without attachments the upload is skipped and empty arrays are sent. A null means the
      // upload did not complete, and the mail is dropped.
      const stored = attachments.length === 0 ? { paths: [], types: [] } : await upload();
      if (stored === null) return;
      // The message type is worked out from the address text as typed, while the addresses
      // themselves are sent in the form addressList gives them.
      const mail = {
        messagetype: emailMessageType(emailaddrlist),
        ckiarray: audience.ckiarray,
        subject,
        message,
        fileuploaded: stored.paths,
        filetype: stored.types,
        emailaddrlist: addressList(emailaddrlist),
      };
      const result = await run(() => api.sendEmail(mail), { busy: false, toast: false });
      if (result === null) return;
      if (!result.success) return showDialog('Error', result.error.message);
      showDialog('Success', 'Message sent successfully.');
      // Cleared only after success; every earlier return keeps the text and attachments so the
      // user can try again.
      typed.clear();
      setAttachments([]);
    } finally {
      // In finally because there are several returns after the flag is set; each of them must
      // unlock the screen.
      setBusy(false);
    }
  };

  // Chosen recipients shown as chips make the address box read-only, in line with its either/or
  // placeholder. Text typed before that stays in the box until the form is reset.
  const locked = audience.chips.length > 0;
  return (
    <SenderFrame
      audience={audience}
      onReset={() => {
        setAttachments([]);
        typed.clear();
        setAddresses('');
      }}
      chipsHeight={100}
      busy={busy}
      busyLocks="screen"
      onSend={() => void send()}
    >
      <TextInput
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={[deskStyles.input, styles.addresses, locked && styles.locked]}
        multiline
        numberOfLines={2}
        editable={!locked}
        placeholder="EITHER 'Add recipients' Above OR Enter comma-separated emails"
        value={emailaddrlist}
        onChangeText={setAddresses}
      />
      {typed.fields}
      {attachments.map((file, at) => (
        <View key={at} style={[deskStyles.row, styles.attachment]}>
          <Text style={styles.fileName}>{`${file.name} (${kilobytes(file.size)}KB)`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${file.name}`}
            style={deskStyles.row}
            onPress={() => setAttachments((held) => held.filter((_, index) => index !== at))}
          >
            <FontAwesome name="close" size={14} color="red" />
            <Text> Remove</Text>
          </Pressable>
        </View>
      ))}
      <Pressable
        style={[deskStyles.button, deskStyles.greyButton]}
        accessibilityRole="button"
        onPress={() => void choose()}
      >
        <FontAwesome name="paperclip" size={16} color="#fff" />
        <Text style={deskStyles.buttonText}> Choose file..</Text>
      </Pressable>
    </SenderFrame>
  );
}

const styles = StyleSheet.create({
  addresses: { minHeight: 50, textAlignVertical: 'top', marginTop: 6 },
  locked: { backgroundColor: '#eee' },
  attachment: { justifyContent: 'space-between', paddingVertical: 6 },
  fileName: { flex: 1 },
});
