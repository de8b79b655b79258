import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export type AnyNavigation = NavigationProp<ParamListBase>;

/** The navigation of the screen a component stands in; route names are looked up through its parents. */
export const useAnyNavigation = () => useNavigation<AnyNavigation>();

/** Family profiles (student and parent) see classes, timetables and the attendance arrow. */
export function isFamilyProfile(profileId: unknown): boolean {
  return [7, 9].includes(Number(profileId));
}
