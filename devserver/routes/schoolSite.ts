// The branded school site: the landing page's wrapper, the older school-pages scripts, the page
// contents, the school's background picture and its video page. All public: the site is shown
// before sign-in. The school is the bare number in `schoolId` / `schoolid`.
import type { FastifyInstance } from 'fastify';

import { logoPng } from '../fixtures/images';
import { demoSchoolSites, type SchoolSite } from '../fixtures/schoolSite';
import { textField, type ParsedForm } from '../form';
import { byRequestType, defineArea, fail, publicScript, read, type PublicContext } from '../kit';
import { origin } from '../records';

export const SCHOOL_SITE_SCRIPTS = {
  branded: 'V2/react-native/newServer/BrandedApp/branded_app_wrapper.php',
  pageContent: 'V2/mobilepages/server/pa_getpagecontent.php',
  topMenu: 'V2/mobilepages/server/pa_gettopmenu_v2.php',
  schoolName: 'V2/mobilepages/server/getschoolname.php',
} as const;

/**
 * Keyed by the bare school number, which `siteOf` takes from the form.
 */
type Sites = Record<number, SchoolSite>;
type SiteContext = PublicContext<Sites>;

/**
 * Handed to `read` for every `bySchool` operation, because these answers are needed before a
 * session exists.
 */
const PUBLIC = { session: false } as const;

/** Paths on this server become addresses; outside addresses stay as they are. */
function withOrigin(context: SiteContext, value: unknown): unknown {
  // '/V2/logo.png' gains this server's origin in front. Values that are not text, such as null,
  // pass through unchanged.
  return typeof value === 'string' && value.startsWith('/') ? `${origin(context.request)}${value}` : value;
}

/**
 * Works on a shallow copy, because writing addresses into the stored record would fix one
 * request's origin for all later ones. Keys the record lacks are not added.
 */
function addressed(context: SiteContext, record: Record<string, unknown>, keys: readonly string[]) {
  const copy = { ...record };
  for (const key of keys) if (key in copy) copy[key] = withOrigin(context, copy[key]);
  return copy;
}

/**
 * Only digits are accepted, so an empty field or a property name never reaches the lookup. An
 * unlisted number gives undefined as well, and `bySchool` answers both cases alike.
 */
function siteOf(context: SiteContext, form: ParsedForm, name: string): SchoolSite | undefined {
  const id = textField(form, name);
  return /^\d+$/.test(id) ? context.slice[Number(id)] : undefined;
}

/** An operation answered from the named school's site. */
const bySchool = (name: string, answer: (site: SchoolSite, context: SiteContext) => unknown, unknown: unknown) =>
  read<Sites>((context) => {
    const site = siteOf(context, context.form, name);
    return site ? answer(site, context) : unknown;
  }, PUBLIC);

/**
 * Shared by the branded operations. The older scripts pass an empty list or object instead,
 * matching the shape of their normal answer.
 */
const UNKNOWN = fail('Unknown school');
/**
 * The fields that may hold a path on this server. A record with a picture under another key would
 * go out with its bare path unless that key is added here.
 */
const PICTURES = ['school_logo_path', 'icon_link_path', 'imglink1_fullpath'] as const;

/**
 * The page type is a field of the same form. A type the school has no entry for gives an empty
 * list, just as an unknown school does.
 */
function pageContent(site: SchoolSite, context: SiteContext) {
  const pageType = Number(textField(context.form, 'page_type'));
  return (site.pages[pageType] ?? []).map((record) => addressed(context, record, PICTURES));
}

/**
 * The school comes straight from the address and goes into the markup, so everything but digits is
 * removed: '2001<b>' shows as 2001.
 */
const YOUTUBE_PAGE = (school: string) => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Videos</title></head>
<body style="font-family: sans-serif; padding: 12px">
<h3>Videos of school ${school.replace(/[^0-9]/g, '')}</h3>
<p>The school's video channel is shown here.</p>
</body></html>`;

function registerPages(app: FastifyInstance) {
  // Made once at registration and sent for every school; the number in the file name is checked
  // for form only.
  const background = logoPng();
  app.get<{ Params: { file: string } }>('/V2/mobilepages/images/app_background/:file', async (request, reply) => {
    if (!/^background_\d+\.png$/.test(request.params.file)) {
      return reply.code(404).send({ success: false, error_message: 'Not found' });
    }
    return reply.type('image/png').send(background);
  });
  app.get<{ Querystring: { schoolid?: string } }>('/V2/mobilepages/react_native_youtube.html', async (request, reply) =>
    reply.type('text/html').send(YOUTUBE_PAGE(String(request.query.schoolid ?? ''))),
  );
}

export const schoolSiteArea = defineArea<Sites>({
  name: 'schoolSite',
  // The sites are created through a function, so the area asks for them when its state is made and
  // not when this module loads.
  createState: () => demoSchoolSites(),
  register: registerPages,
  scripts: [
    publicScript(
      SCHOOL_SITE_SCRIPTS.branded,
      byRequestType<SiteContext>({
        landingPageConfig: bySchool('schoolId', (site) => site.config, UNKNOWN),
        getSchoolInfo: bySchool('schoolId', (site, context) => addressed(context, site.details, PICTURES), UNKNOWN),
        getMenus: bySchool(
          'schoolId',
          (site, context) => ({ success: true, data: site.menu.map((item) => addressed(context, item, PICTURES)) }),
          UNKNOWN,
        ),
      }),
    ),
    publicScript(SCHOOL_SITE_SCRIPTS.pageContent, bySchool('schoolid', pageContent, [])),
    publicScript(
      SCHOOL_SITE_SCRIPTS.topMenu,
      bySchool('schoolid', (site, context) => site.menu.map((item) => addressed(context, item, PICTURES)), []),
    ),
    publicScript(
      SCHOOL_SITE_SCRIPTS.schoolName,
      bySchool('schoolid', (site, context) => addressed(context, site.headerDetails, PICTURES), {}),
    ),
  ],
});
