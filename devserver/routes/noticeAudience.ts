// The audience picker's scripts for the notice forms: the configuration (branch filter on), the
// branches, and the audience tree: quick audiences, staff groups, classes and groups, and the
// members of each class and group. Only staff profiles may list it.
import { textField } from '../form';
import { fail, read, script, type ProfiledContext, type ScriptDef } from '../kit';

export const AUDIENCE_PATHS = {
  config: 'V2/dashboardapp/getComConfigData.php',
  branches: 'V2/dashboardapp/getAllInstitutionBranches.php',
  recipients: 'V2/dashboardapp/populaterecipients.php',
} as const;

/**
 * The ids are the values that a group's `branch` refers to and that `recipients` filters on.
 */
export const BRANCHES = [
  { InstitutionBranchID: 1, BranchName: 'North Campus' },
  { InstitutionBranchID: 2, BranchName: 'South Campus' },
];

/**
 * The first answer of the picker. Entries of category 1 are complete audiences in themselves; the
 * others have key 0 and lead on to the groups listed under their category.
 */
export const AUDIENCE_TOP = {
  allparents: { txt: 'All Parents', category: 1, key: 1 },
  allstaff: { txt: 'All Staff', category: 1, key: 2 },
  alladmission: { txt: 'All Admission Enquiries', category: 1, key: 3 },
  stafflist: { txt: 'Staff', category: 2, key: 0 },
  classes: { txt: 'Classes', category: 3, key: 0 },
  groups: { txt: 'Groups', category: 4, key: 0 },
};

interface GroupRow {
  /**
   * Number or text, and not necessarily numeric ("C-10"), so ids are compared as strings
   * throughout.
   */
  GroupId: number | string;
  GroupName: string;
  branch: number;
}

/** Groups by category. Class "8-B" and the sports club share the id 12 in two categories. */
export const AUDIENCE_GROUPS: Record<number, GroupRow[]> = {
  2: [
    { GroupId: 11, GroupName: 'Teaching Staff', branch: 1 },
    { GroupId: 13, GroupName: 'Office Staff', branch: 2 },
  ],
  3: [
    { GroupId: 51, GroupName: '5-A', branch: 1 },
    { GroupId: '12', GroupName: '8-B', branch: 2 },
    { GroupId: 'C-10', GroupName: '10-C', branch: 1 },
  ],
  4: [{ GroupId: 12, GroupName: 'Sports Club', branch: 1 }],
};

/** Members by "category:GroupId". */
export const AUDIENCE_MEMBERS: Record<string, { id: number | string; name: string }[]> = {
  '3:51': [
    { id: 1001, name: 'Aarav Mehta' },
    { id: '1203', name: 'Meera Iyer' },
  ],
  '3:12': [{ id: 1002, name: 'Diya Mehta' }],
  '3:C-10': [{ id: 1201, name: 'Kabir Rao' }],
  '4:12': [
    { id: 1201, name: 'Kabir Rao' },
    { id: 1001, name: 'Aarav Mehta' },
  ],
};

/**
 * Profile kinds 7 and 9 are refused and any other kind passes, so a newly added kind may list
 * audiences unless it is put here.
 */
const isStaff = (context: ProfiledContext<unknown>) => ![7, 9].includes(context.profile.ProfileId);

/** The display name of an audience entry, as the server stores it beside the entry. */
export function audienceName(entry: Record<string, unknown>): string {
  const category = String(entry.category);
  const key = String(entry.key);
  // Category -1 marks a single person, looked up by id in the member lists. Someone listed in
  // several groups is found at the first, and an unknown id is named "Recipient".
  if (category === '-1') {
    for (const members of Object.values(AUDIENCE_MEMBERS)) {
      const found = members.find((member) => String(member.id) === String(entry.id));
      if (found) return found.name;
    }
    return 'Recipient';
  }
  const quick = Object.values(AUDIENCE_TOP).find(
    (item) => String(item.category) === category && String(item.key) === key,
  );
  // A quick audience needs category 1 and id 0. Other entries go by category and key together: key
  // 12 is "8-B" in category 3 but "Sports Club" in category 4. When no group fits, the name
  // carried by the entry itself is used.
  if (quick && String(entry.id) === '0' && category === '1') return quick.txt;
  const group = (AUDIENCE_GROUPS[Number(category)] ?? []).find((row) => String(row.GroupId) === key);
  return group?.GroupName ?? (typeof entry.name === 'string' ? entry.name : 'Recipient');
}

/**
 * Walks the tree one level per request: no category gives the top, a category alone its groups,
 * and a category with a key the members of that group.
 */
function recipients(context: ProfiledContext<unknown>) {
  if (!isStaff(context)) return fail('You are not allowed to choose recipients');
  const category = textField(context.form, 'category');
  if (category === '' || category === '0') return AUDIENCE_TOP;
  const key = textField(context.form, 'key');
  const branch = Number(textField(context.form, 'branchId'));
  if (key === '' || key === '0') {
    // A missing, zero or non-numeric branch switches the filter off. Category 3 with branch 1
    // gives "5-A" and "10-C". The branch itself is left out of the answer.
    return (AUDIENCE_GROUPS[Number(category)] ?? [])
      .filter((row) => !(branch > 0) || row.branch === branch)
      .map(({ GroupId, GroupName }) => ({ GroupId, GroupName }));
  }
  return AUDIENCE_MEMBERS[`${category}:${key}`] ?? [];
}

/**
 * Generic over the slice because the handlers use just the profile and the form, so an area can
 * add these scripts to its own whatever its state looks like.
 */
export function audienceScripts<S>(): ScriptDef<S>[] {
  return [
    script<S>(
      AUDIENCE_PATHS.config,
      read((context) => (isStaff(context) ? { showBranches: 1 } : fail('Not allowed'))),
    ),
    script<S>(
      AUDIENCE_PATHS.branches,
      read((context) => (isStaff(context) ? BRANCHES : fail('Not allowed'))),
    ),
    script<S>(AUDIENCE_PATHS.recipients, read(recipients)),
  ];
}
