// The school an edition pins, as the school-site screens and the school-wise galleries name it.
import { Config } from '../../config/Config';

export interface PinnedSchool {
  /** "QV" and four digits; empty in an edition that pins no school (the server then uses the session's). */
  schoolId: string;
  /** The same school as a bare number; empty when none is pinned. */
  bareSchoolId: number | string;
}

export function pinnedSchool(): PinnedSchool {
  const ids = new Config().get_school_specific_id();
  return { schoolId: ids.schoolid ?? '', bareSchoolId: ids.schoolid_without_qv ?? '' };
}
