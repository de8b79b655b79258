/** Family profiles (student and parent) see classes, timetables and the attendance arrow. */
export function isFamilyProfile(profileId: unknown): boolean {
  return [7, 9].includes(Number(profileId));
}
