import { atom } from 'jotai';
import type { ModuleReply, UserProfile } from './types';

function named<T>(value: T, key: string) {
  const cell = atom(value);
  cell.debugLabel = key;
  return cell;
}

/** The active user profile; an empty record while nobody is signed in. */
export const ActiveUser = named<Partial<UserProfile>>({}, 'ActiveUser');
export const UserProfiles = named<UserProfile[]>([], 'UserProfiles');
export const UserAuthState = named<{ isLoggedIn: boolean }>({ isLoggedIn: false }, 'UserAuthState');
/** Module and sub-module ids the active profile may use, as numbers. */
export const UserModuleIds = named<number[]>([], 'UserModuleIds');
export const UserSubModuleIds = named<number[]>([], 'UserSubModuleIds');
/** The whole module reply (menu categories and module records). */
export const UserModuleData = named<Partial<ModuleReply>>({}, 'UserModuleData');
export const UserActionData = named<{ showHelpButton: boolean }>({ showHelpButton: true }, 'UserActionData');
/** The global busy flag: one flag, not a count. */
export const loadingState = named<boolean>(false, 'loadingState');
