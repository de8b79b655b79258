// The timetables: the classes a profile may see, the school's view setting, a class's week,
// the staff-wise and day-wise weeks for staff, and the timetable pictures with their download.
// Rights come from the session's profile: families see their own class and no staff timetable.
import type { FastifyInstance } from 'fastify';

import { textField } from '../form';
import { defineArea, fail, operations, read, script, type ProfiledContext } from '../kit';
import { origin } from '../records';
import { actingProfile, signedIn } from '../session';
import { encodePng } from '../fixtures/images';
import type { ProfileFixture } from '../fixtures/types';

export const TIMETABLE_PATHS = {
  details: 'V2/timetableview/gettimetabledetails.php',
  wrapper: 'V2/timetableview/server/timetable_wrapper.php',
  download: 'V2/timetableview/server/download.php',
} as const;

export interface TimetableClass {
  schoolId: number;
  classname: string;
  sectionid: number;
  /** Whether the school's timetable folder holds a picture of this class. */
  picture: boolean;
}

export interface TimetableStaff {
  schoolId: number;
  QVUniqueId: number;
  staff_name: string;
}

export interface TimetablePeriod {
  sectionid: number;
  WeekId: number;
  PeriodNo: number;
  subject_name: string;
  staffQv: number | null;
}

export interface TimetableSlice {
  classes: TimetableClass[];
  staff: TimetableStaff[];
  periods: TimetablePeriod[];
  /** `New_TT_View` by school; a school missing here sends no field. */
  view: Record<number, number | string>;
}

const SUBJECTS = ['Mathematics', 'English', 'Science', 'History', 'Geography', ''];

export function createTimetableSlice(): TimetableSlice {
  const classes: TimetableClass[] = [
    { schoolId: 2001, classname: '3-A', sectionid: 301, picture: true },
    { schoolId: 2001, classname: '5-A', sectionid: 501, picture: true },
    { schoolId: 2001, classname: '10-C', sectionid: 1003, picture: false },
    { schoolId: 2001, classname: 'Class 6 & 7/B', sectionid: 607, picture: true },
    { schoolId: 2002, classname: '8-B', sectionid: 802, picture: true },
  ];
  const staff: TimetableStaff[] = [
    { schoolId: 2001, QVUniqueId: 1101, staff_name: 'Rohan Verma' },
    { schoolId: 2001, QVUniqueId: 1150, staff_name: 'Anita Das' },
    { schoolId: 2001, QVUniqueId: 1151, staff_name: 'Vikram Shah' },
  ];
  const periods: TimetablePeriod[] = [];
  for (const entry of classes.filter((candidate) => candidate.sectionid !== 1003)) {
    for (let day = 1; day <= 6; day++) {
      for (let period = 1; period <= 5; period++) {
        const at = (entry.sectionid + day + period) % SUBJECTS.length;
        const teacher = staff[(day + period) % staff.length];
        periods.push({
          sectionid: entry.sectionid,
          WeekId: day,
          PeriodNo: period,
          subject_name: SUBJECTS[at],
          staffQv: SUBJECTS[at] === '' ? null : teacher.QVUniqueId,
        });
      }
    }
  }
  return { classes, staff, periods, view: { 2001: '1', 2002: 0 } };
}

type TimetableContext = ProfiledContext<TimetableSlice>;

const isFamily = (profile: ProfileFixture) => profile.ProfileId === 7 || profile.ProfileId === 9;

/** The classes the profile may see: every class of a staff member's school, a family's own class. */
function visibleClasses(slice: TimetableSlice, profile: ProfileFixture): TimetableClass[] {
  const school = slice.classes.filter((entry) => entry.schoolId === profile.schoolId);
  return isFamily(profile) ? school.filter((entry) => entry.classname === profile.class) : school;
}

function staffName(slice: TimetableSlice, qv: number | null): string {
  return slice.staff.find((member) => member.QVUniqueId === qv)?.staff_name ?? '';
}

function details({ slice, profile }: TimetableContext) {
  return {
    schoolid: String(profile.schoolId),
    classlist: visibleClasses(slice, profile).map(({ classname, sectionid }) => ({ classname, sectionid })),
  };
}

function viewConfig({ slice, profile }: TimetableContext) {
  const value = slice.view[profile.schoolId];
  return value === undefined ? {} : { New_TT_View: value };
}

function classWeek({ slice, profile, form }: TimetableContext) {
  const wanted = Number(textField(form, 'class_id'));
  const entry = visibleClasses(slice, profile).find((candidate) => candidate.sectionid === wanted);
  if (!entry) return [];
  return slice.periods
    .filter((period) => period.sectionid === entry.sectionid)
    .map((period) => ({
      WeekId: String(period.WeekId),
      PeriodNo: period.PeriodNo,
      subject_name: period.subject_name,
      staff_name: staffName(slice, period.staffQv),
    }));
}

/** Staff-only operations answer families with an empty list, as the scripts do for no rows. */
function staffOnly(handler: (context: TimetableContext) => unknown) {
  return (context: TimetableContext) => (isFamily(context.profile) ? [] : handler(context));
}

const staffList = staffOnly(({ slice, profile }) =>
  slice.staff
    .filter((member) => member.schoolId === profile.schoolId)
    .map(({ QVUniqueId, staff_name }) => ({ QVUniqueId: String(QVUniqueId), staff_name })),
);

const classList = staffOnly(({ slice, profile }) =>
  visibleClasses(slice, profile).map((entry) => ({ class_name: entry.classname, class_id: entry.sectionid })),
);

const staffWeek = staffOnly(({ slice, profile, form }) => {
  const wanted = Number(textField(form, 'staff_qv_id'));
  const member = slice.staff.find((entry) => entry.QVUniqueId === wanted && entry.schoolId === profile.schoolId);
  if (!member) return [];
  return slice.periods
    .filter((period) => period.staffQv === member.QVUniqueId)
    .map((period) => ({
      WeekId: period.WeekId,
      PeriodNo: String(period.PeriodNo),
      subject_name: period.subject_name,
      ClassName: slice.classes.find((entry) => entry.sectionid === period.sectionid)?.classname ?? '',
    }));
});

const dayWiseWeek = staffOnly((context) => classWeek(context));

/** The class whose picture `name` is in a school's timetable folder, if it has one. */
function pictureClass(slice: TimetableSlice, schoolId: number, name: string): TimetableClass | undefined {
  return slice.classes.find(
    (entry) => entry.schoolId === schoolId && entry.picture && `${entry.classname}.png` === name,
  );
}

/**
 * The download script: `f` is the plain address of a picture in the session school's timetable
 * folder on this server; anything else is refused. The picture comes as an attachment.
 */
function download({ slice, profile, request, reply, form }: TimetableContext) {
  const wanted = textField(form, 'f');
  const folder = `${origin(request)}/V2/data/QV${profile.schoolId}/timetable/`;
  if (!wanted.startsWith(folder)) return reply.code(404).send(fail('File not found'));
  const entry = pictureClass(slice, profile.schoolId, wanted.slice(folder.length));
  if (!entry) return reply.code(404).send(fail('File not found'));
  return reply
    .type('image/png')
    .header('content-disposition', `attachment; filename="timetable-${entry.sectionid}.png"`)
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'; sandbox")
    .send(timetablePng(entry.sectionid));
}

/** The pictures, shown to a session acting in the picture's school. */
function registerPictures(app: FastifyInstance) {
  app.get<{ Params: { school: string; file: string } }>(
    '/V2/data/QV:school/timetable/:file',
    async (request, reply) => {
      const user = signedIn(app.state, request);
      const profile = user ? actingProfile(user) : undefined;
      const schoolId = Number(request.params.school);
      const entry =
        profile?.schoolId === schoolId ? pictureClass(slice(app), schoolId, request.params.file) : undefined;
      if (!entry) return reply.code(404).send(fail('Not found'));
      return reply.type('image/png').header('x-content-type-options', 'nosniff').send(timetablePng(entry.sectionid));
    },
  );
}

function slice(app: FastifyInstance): TimetableSlice {
  return app.state.slices.timetable as TimetableSlice;
}

/** A 600×400 PNG drawn as a timetable grid: a coloured header row and column, tinted by class. */
export function timetablePng(seed: number): Buffer {
  const width = 600;
  const height = 400;
  const tint = [40 + ((seed * 37) % 160), 90 + ((seed * 17) % 120), 200 - ((seed * 23) % 120)];
  return encodePng(width, height, 3, (x, y) => {
    const line = x % 100 === 0 || y % 50 === 0 || x === width - 1 || y === height - 1;
    const heading = y < 50 || x < 100;
    return line ? [60, 60, 60] : heading ? tint : [250, 250, 250];
  });
}

export const timetableArea = defineArea<TimetableSlice>({
  name: 'timetable',
  createState: createTimetableSlice,
  register: registerPictures,
  scripts: [
    script<TimetableSlice>(TIMETABLE_PATHS.details, read(details)),
    operations<TimetableSlice>(
      TIMETABLE_PATHS.wrapper,
      {
        get_timetable_config: read(viewConfig),
        get_timetable: read(classWeek),
        get_staff_session_wise: read(staffList),
        get_classes: read(classList),
        get_timetable_staff_wise: read(staffWeek),
        get_day_wise_timetable: read(dayWiseWeek),
      },
      'type',
    ),
    script<TimetableSlice>(TIMETABLE_PATHS.download, read(download)),
  ],
});
