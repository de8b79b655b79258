// The stand-in server and the client's reply schemas must not drift: every account-area reply
// the server gives its demo accounts is read by the client's schema with nothing dropped.
import { accounts } from '../../../devserver/fixtures/accounts';
import { unsignedIdToken } from '../../../test/fakes';
import { withStandInServer } from '../../../test/server';
import { findAccountReplySchema, otpReplySchema } from '../../login/schemas';
import { readLogoReply } from '../../login/logo';
import { appVersionReply } from '../../login/versionCheck';
import { imageAddress } from '../../platform/linking';
import { isRecord } from '../readers';
import { __fetch, type FormFields } from '../fetch';
import { selectedUserOf } from '../account';
import {
  moduleReplySchema,
  profileListSchema,
  serverPathReplySchema,
  sessionReplySchema,
  signInReplySchema,
} from '../schemas';

// Registered for the whole file; the returned accessor is not needed, as these tests look only at
// replies.
withStandInServer();
const ACCOUNT = 'V2/react-native/newServer/Account/wrapper.php';
const SESSION = 'V2/newDashboard/dashboard/src/server/Login/session_wrapper.php';

/**
 * Goes through the client's own `__fetch`. A failed request throws with its path and status, so it
 * is not mistaken for a schema mismatch.
 */
async function reply(path: string, fields: FormFields): Promise<unknown> {
  const outcome = await __fetch(path, fields);
  if (!outcome.ok) throw new Error(`${path} failed: ${outcome.status}`);
  return outcome.resData;
}

/** A list field of a reply, as the server sent it. */
const listOf = (value: unknown, field: string): unknown[] => {
  // Anything but a list counts as empty, so the parsed list is then expected to be empty too.
  const list = isRecord(value) ? value[field] : undefined;
  return Array.isArray(list) ? list : [];
};

it('reads the start-up replies', async () => {
  const version = appVersionReply.safeParse(
    await reply('V2/react-native/server/check_app_version_new.php', {
      type: 'get_modules_data_new',
      appBuildNo: '1',
    }),
  );
  expect(version.success).toBe(true);
  const logo = readLogoReply(await reply('V2/react-native/server/AppLogo/app_logo.php', { bundleId: 'x' }));
  expect(imageAddress(logo)).toBeDefined();
});

// The cases come from the fixtures, so a new active account is covered without touching this test.
// Others are left out because the steps below need a session.
describe.each(accounts.filter((account) => account.status === 'active').map((account) => [account.userName, account]))(
  'the account %s',
  (userName, account) => {
    it('signs in, and every reply of its session reads whole', async () => {
      const otp = otpReplySchema.parse(await reply('V2/security/services/Send_OTP.php', { username: userName }));
      expect(otp.Status_Code).toBe(1);

      // The requests after this one carry no credentials of their own, so they depend on the
      // sign-in having come first.
      const signIn = signInReplySchema.parse(
        await reply(ACCOUNT, {
          reqType: 'loginUser',
          userid: userName,
          password: account.password,
          is_remember_user: 1,
        }),
      );
      expect(signIn).toMatchObject({ success: true, qvuniqueid: expect.anything(), _si: expect.any(String) });

      const path = serverPathReplySchema.parse(await reply(SESSION, { reqType: 'getServerPath' }));
      // The profile list is asked for with the `qvidinfo` from the server path reply, so these two
      // requests cannot change places.
      const rawProfiles = await reply('V2/security/ui/populateselectuser.php', { qvidinfo: path.data.qvidinfo });
      const profiles = profileListSchema.parse(rawProfiles);
      // Compares against the raw reply to catch dropped entries. A reply that is no list gives -1,
      // a length no array has, so it fails.
      expect(profiles).toHaveLength(Array.isArray(rawProfiles) ? rawProfiles.length : -1);

      for (const profile of profiles) {
        expect(profile.value).not.toBe('');
        // Number takes an id sent as a number or as digits; a text that is no number becomes NaN
        // and fails the comparison.
        expect(Number(profile.qvid)).toBeGreaterThan(0);
        // The client's own splitting of the profile value supplies the three ids, so it is tested
        // against the server along with the schema.
        const selected = selectedUserOf(profile.value);
        const session = sessionReplySchema.parse(
          await reply(SESSION, {
            reqType: 'setSession',
            qvuniqueid: selected.qvuniqueid,
            schoolid: selected.schoolid,
            profileid: selected.profileid,
          }),
        );
        // Compared as text, because the reply may carry the id as a number while the split value
        // yields text.
        expect(String(session.data.qvuniqueid)).toBe(selected.qvuniqueid);

        // Asked for after each `setSession`, so every profile's modules are read and not only
        // those of the default one.
        const rawModules = await reply('V2/react-native/newServer/Modules/modules_wrapper.php', {
          reqType: 'getModules',
        });
        const modules = moduleReplySchema.parse(rawModules);
        for (const field of [
          'allModuleInfoArray',
          'allSubModuleInfoArray',
          'moduleCategoryWiseArray',
          'singleModuleCategoriesArray',
        ] as const) {
          // If the server sent 12 entries and the schema kept 11, the lengths would differ and
          // name the drift.
          expect(modules[field]).toHaveLength(listOf(rawModules, field).length);
        }
        for (const category of [...modules.moduleCategoryWiseArray, ...modules.singleModuleCategoriesArray]) {
          // Only an empty name fails here; a category without `category_info` gives undefined and
          // passes.
          expect(category.category_info?.category_name).not.toBe('');
          for (const module of category.modules_array) expect(module.module_component).not.toBe('');
        }
      }
    });
  },
);

// The filter keeps only accounts with a Google address, so the empty fallback below merely
// satisfies the type.
it.each(accounts.filter((account) => account.status === 'active' && account.googleEmail))(
  'reads the Google sign-in reply of $userName',
  async (account) => {
    const signIn = signInReplySchema.parse(
      await reply(ACCOUNT, { reqType: 'googleLogin', idToken: unsignedIdToken(account.googleEmail ?? '') }),
    );
    // The reply names the account by its user name, not by the Google address in the token.
    expect(signIn).toMatchObject({ success: true, userid: account.userName, _si: expect.any(String) });
  },
);

it('reads the find-your-account reply', async () => {
  const found = findAccountReplySchema.parse(
    await reply(ACCOUNT, {
      reqType: 'findUserAccount',
      studentName: 'Aarav Mehta',
      instituteName: 'GDS',
      classSection: '5-A',
      parentName: 'Neha',
      parentEmail: 'x',
      parentMobile: '',
    }),
  );
  // Exactly one account must match, though the parent's mobile is left empty.
  expect(found.data).toEqual(['parent@demo.school']);
});
