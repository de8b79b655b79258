import { atom } from 'jotai';
import type { Id, ModuleReply, UserProfile } from './schemas';

function named<T>(value: T, key: string) {
  const cell = atom(value);
  cell.debugLabel = key;
  return cell;
}

/** The active user profile; an empty record while nobody is signed in. */
export const ActiveUser = named<Partial<UserProfile>>({}, 'ActiveUser');
export const UserProfiles = named<UserProfile[]>([], 'UserProfiles');
export const UserAuthState = named<{ isLoggedIn: boolean }>({ isLoggedIn: false }, 'UserAuthState');
/**
 * Module and sub-module ids the active profile may use, as the server gave them: gating tests
 * exact numeric membership, so an id sent as the text "82" does not enable module 82.
 */
export const UserModuleIds = named<Id[]>([], 'UserModuleIds');
export const UserSubModuleIds = named<Id[]>([], 'UserSubModuleIds');
/** The whole module reply (menu categories and module records). */
export const UserModuleData = named<Partial<ModuleReply>>({}, 'UserModuleData');
export const UserActionData = named<{ showHelpButton: boolean }>({ showHelpButton: true }, 'UserActionData');
/** The global busy flag: one flag, not a count. */
export const loadingState = named<boolean>(false, 'loadingState');
