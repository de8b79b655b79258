import { namedAtom } from './namedAtom';
import type { Id, ModuleReply, UserProfile } from './schemas';

/** The active user profile; an empty record while nobody is signed in. */
export const ActiveUser = namedAtom<Partial<UserProfile>>({}, 'ActiveUser');
export const UserProfiles = namedAtom<UserProfile[]>([], 'UserProfiles');
export const UserAuthState = namedAtom<{ isLoggedIn: boolean }>({ isLoggedIn: false }, 'UserAuthState');
/**
 * Module and sub-module ids the active profile may use, as the server gave them: gating tests
 * exact numeric membership, so an id sent as the text "82" does not enable module 82.
 */
export const UserModuleIds = namedAtom<Id[]>([], 'UserModuleIds');
export const UserSubModuleIds = namedAtom<Id[]>([], 'UserSubModuleIds');
/** The whole module reply (menu categories and module records). */
export const UserModuleData = namedAtom<Partial<ModuleReply>>({}, 'UserModuleData');
export const UserActionData = namedAtom<{ showHelpButton: boolean }>({ showHelpButton: true }, 'UserActionData');
/** The global busy flag: one flag, not a count. */
export const loadingState = namedAtom<boolean>(false, 'loadingState');
