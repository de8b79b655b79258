// Compile-time check, never imported: each browser module offers everything its phone module
// exports, with types the phone module's callers accept. `tsc` fails when one falls behind.
import type * as analytics from './analytics';
import type * as analyticsWeb from './analytics.web';
import type * as appleSignIn from './appleSignIn';
import type * as appleSignInWeb from './appleSignIn.web';
import type * as appRestart from './appRestart';
import type * as appRestartWeb from './appRestart.web';
import type * as audio from './audio';
import type * as audioWeb from './audio.web';
import type * as backButton from './backButton';
import type * as backButtonWeb from './backButton.web';
import type * as fileParts from './fileParts';
import type * as filePartsWeb from './fileParts.web';
import type * as push from './push';
import type * as pushWeb from './push.web';
import type * as socket from './socket';
import type * as socketWeb from './socket.web';
import type * as webView from './webView';
import type * as webViewWeb from './webView.web';
import type * as composerKeys from './composerKeys';
import type * as composerKeysWeb from './composerKeys.web';
import type * as dateTimePicker from './dateTimePicker';
import type * as dateTimePickerWeb from './dateTimePicker.web';
import type * as device from './device';
import type * as deviceWeb from './device.web';
import type * as dialogs from './dialogs';
import type * as dialogsWeb from './dialogs.web';
import type * as showDialog from './showDialog';
import type * as showDialogWeb from './showDialog.web';
import type * as emailTextInput from './emailTextInput';
import type * as emailTextInputWeb from './emailTextInput.web';
import type * as googleSignIn from './googleSignIn';
import type * as googleSignInWeb from './googleSignIn.web';
import type * as linking from './linking';
import type * as linkingWeb from './linking.web';
import type * as payments from './payments';
import type * as paymentsWeb from './payments.web';
import type * as pickers from './pickers';
import type * as pickersWeb from './pickers.web';
import type * as secureStore from './secureStore';
import type * as secureStoreWeb from './secureStore.web';
import type * as share from './share';
import type * as shareWeb from './share.web';

/**
 * True when the browser module's type is assignable to the phone module's. Extra browser exports
 * are fine: showDialog.web also exports subscribeDialogs and still passes, but without
 * useDialogsWaiting it would give false. The brackets compare the two types whole instead of
 * splitting a union into its members. Interfaces and type aliases are not part of `typeof` a
 * module, so only exported values are compared.
 */
type Covers<Web, Phone> = [Web] extends [Phone] ? true : false;

/**
 * Becomes true only if each entry is true: a single false makes the tuple fail `extends true[]`,
 * and the result is never. A new pair of modules needs its two imports and an entry here, since an
 * import alone checks nothing. Value types count too: both secureStore modules annotate
 * secretsLastForTabOnly as boolean, because the inferred literals true and false would not be
 * assignable to each other.
 */
export type WebModulesMatchPhoneModules = [
  Covers<typeof analyticsWeb, typeof analytics>,
  Covers<typeof appleSignInWeb, typeof appleSignIn>,
  Covers<typeof appRestartWeb, typeof appRestart>,
  Covers<typeof audioWeb, typeof audio>,
  Covers<typeof backButtonWeb, typeof backButton>,
  Covers<typeof filePartsWeb, typeof fileParts>,
  Covers<typeof pushWeb, typeof push>,
  Covers<typeof socketWeb, typeof socket>,
  Covers<typeof webViewWeb, typeof webView>,
  Covers<typeof composerKeysWeb, typeof composerKeys>,
  Covers<typeof dateTimePickerWeb, typeof dateTimePicker>,
  Covers<typeof deviceWeb, typeof device>,
  Covers<typeof dialogsWeb, typeof dialogs>,
  Covers<typeof showDialogWeb, typeof showDialog>,
  Covers<typeof emailTextInputWeb, typeof emailTextInput>,
  Covers<typeof googleSignInWeb, typeof googleSignIn>,
  Covers<typeof linkingWeb, typeof linking>,
  Covers<typeof paymentsWeb, typeof payments>,
  Covers<typeof pickersWeb, typeof pickers>,
  Covers<typeof secureStoreWeb, typeof secureStore>,
  Covers<typeof shareWeb, typeof share>,
] extends true[]
  ? true
  : never;

/**
 * This assignment is what turns a mismatch into an error: `true` cannot be assigned to never.
 * Without it the alias above would quietly resolve to never and compilation would still succeed.
 */
export const webModulesMatchPhoneModules: WebModulesMatchPhoneModules = true;
