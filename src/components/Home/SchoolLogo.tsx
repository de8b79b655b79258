/*
 * Finds the current school's id, turns it into a logo path and draws the image once the server
 * confirms the file. The id comes from the stored profile, or from the session when nothing is
 * stored.
 */
import { useEffect, useState } from 'react';
import { Image, Platform } from 'react-native';
import { serverUrl } from '../../services/fetch';
import { loadData } from '../../services/storage';
import { fileExists, getSessionSchoolId, schoolLogoPath } from './api';
import { widgetStyles as styles } from './styles';

/** The school id of the stored active profile: the fourth dash-separated piece of its key. */
function storedSchoolId(profile: unknown): string | undefined {
  if (typeof profile !== 'object' || profile === null || !('value' in profile)) return undefined;
  // A value of 'a-b-c-42' gives '42'; one with fewer than four pieces, or not a string, gives ''.
  const value = (profile as { value: unknown }).value;
  return typeof value === 'string' ? (value.split('-')[3] ?? '') : '';
}

/** The school's logo, shown only when the server holds one. */
export function SchoolLogo({ user_id }: { user_id?: unknown }) {
  const [logo, setLogo] = useState<string | undefined>(undefined);

  useEffect(() => {
    let current = true;
    // The old logo is cleared first, so a changed user never sees it during the lookup; the
    // current flag drops a late answer.
    setLogo(undefined);
    void (async () => {
      const stored = await loadData('user_profile_info');
      const schoolId = stored !== null ? storedSchoolId(stored) : await getSessionSchoolId();
      const path = schoolId === undefined ? undefined : schoolLogoPath(schoolId);
      if (path && (await fileExists(path)) && current) setLogo(serverUrl(path));
    })();
    return () => {
      current = false;
    };
  }, [user_id]);

  if (!logo) return null;
  return (
    <Image
      source={{ uri: logo }}
      resizeMode="contain"
      style={[styles.logo, { marginLeft: Platform.OS === 'android' ? 10 : 15 }]}
      testID="school-logo"
    />
  );
}
