/*
 * Answers the requests of the feed and of an older home screen from one in-memory slice: feed
 * pages, carousel pictures, searches, a questionnaire, usage logs, module tiles and silent
 * sign-ins. feedArea ties each script path to a handler, and tests steer the handlers by changing
 * the slice they get from feedState. Feed pages move a cursor counted in groups, while both
 * searches walk the same groups through postsOf. Page, carousel and search replies get full
 * picture addresses from withAddresses, which leaves the stored state alone. The re-logins run
 * without a session and start one after rememberedAccount has accepted the saved value.
 */
import type { FastifyRequest } from 'fastify';

import { carouselImages, feedUserInfo, generateFeed, type FeedGroup, type FeedPost } from '../fixtures/feed';
import { tileSvg } from '../fixtures/images';
import { field, textField } from '../form';
import {
  areaSlice,
  byRequestType,
  type Context as KitContext,
  defineArea,
  fail,
  operations,
  type ProfiledContext,
  publicScript,
  read,
  write,
  type PublicContext,
  script,
} from '../kit';
import { imageUrl, origin } from '../records';
import { startSession } from '../session';
import { findAccountByEmail, type ServerState } from '../state';
import { accountState } from './account';

/**
 * The object is spread into the Get_FeedbackDetails reply as it stands, so its field names are
 * what the client receives.
 */
export interface FeedbackSurvey {
  ShowModal: boolean;
  surveyName: string;
  surveyMessage: string;
  surveyType: string;
  surveyTime: number;
  /**
   * Options is JSON text, not an object; its keys (o1 to o5 in defaultSurvey) are the ones that
   * optionIcons refers to.
   */
  FeedbackDetails: { QuestId: number; Question: string; Options: string }[];
  optionIcons: { key: string; icon: { type: string; icon_path: string; icon_color?: string }; imgStyle?: object }[];
  markedDefaultBackgroundColor?: string;
}

export interface FeedSlice {
  /** The feed, in the order its pages hand it out. */
  groups: FeedGroup[];
  /** Groups per page. */
  pageGroups: number;
  /** Every page answers with no groups and no end flag, as a faulty server might. */
  emptyForever: boolean;
  /** While set, page replies wait for it (tests hold a page in flight). */
  hold: Promise<void> | null;
  images: { filename: string; image_id: number }[];
  /** When set, the feed search answers this, whatever was asked. */
  feedSearchReply: unknown;
  /** The questionnaire due for each platform-wide user id. */
  surveys: Map<number, FeedbackSurvey>;
  /** The questionnaire's saves are refused (Status 0). */
  refuseFeedback: boolean;
  /** Answers saved, with the user they came from. */
  savedFeedback: { qvid: number; answers: unknown }[];
  /** Module usage logs received, with the user they came from. */
  usageLogs: { qvid: number; moduleName: string; platform: string }[];
}

export const DEMO_FEED_POSTS = 200;

/**
 * Builds a new object on each call, so a test can alter one survey without changing another. Icons
 * are paired with keys by position: o1 gets 'angry' and o5 gets 'grin-stars', so the two lists
 * must stay equally long and in the same order.
 */
export function defaultSurvey(): FeedbackSurvey {
  const options = JSON.stringify({ o1: 'Poor', o2: 'Fair', o3: 'Good', o4: 'Very good', o5: 'Excellent' });
  return {
    ShowModal: true,
    surveyName: 'How are we doing?',
    surveyMessage: 'Please tell us about <b>this term</b>.',
    surveyType: 'term',
    surveyTime: 30,
    FeedbackDetails: [
      { QuestId: 1, Question: 'How easy is the app to use?', Options: options },
      { QuestId: 2, Question: 'How useful are the school posts?', Options: options },
    ],
    optionIcons: ['o1', 'o2', 'o3', 'o4', 'o5'].map((key, n) => ({
      key,
      icon: {
        type: 'FontAwesome5',
        icon_path: ['angry', 'frown', 'meh', 'smile', 'grin-stars'][n],
        icon_color: '#f4a300',
      },
    })),
  };
}

type Context = KitContext<FeedSlice>;

export const FEED_AREA = 'feed';

/** The feed area's state, for tests and the benchmark that change its feed or read its logs. */
export function feedState(state: ServerState): FeedSlice {
  return areaSlice<FeedSlice>(state, FEED_AREA);
}

const FEED_WRAPPER = 'V2/react-native/newServer/Feed/feeds_wrapper_new.php';

/** The feed's pages, its carousel, its searches and the questionnaire of the older home. */
export const feedArea = defineArea<FeedSlice>({
  name: FEED_AREA,
  // The carousel entries are copied one by one to keep the fixture unchanged when a test edits
  // them. At the start one questionnaire is due, for user 1201; other users get ShowModal false
  // until a test adds one.
  createState: () => ({
    groups: generateFeed(DEMO_FEED_POSTS),
    pageGroups: 5,
    emptyForever: false,
    hold: null,
    images: carouselImages.map((image) => ({ ...image })),
    feedSearchReply: undefined,
    surveys: new Map([[1201, defaultSurvey()]]),
    refuseFeedback: false,
    savedFeedback: [],
    usageLogs: [],
  }),
  // The kinds' heading icons, drawn as generated tiles.
  register: (app) => {
    // The tile is named after the file up to its first dot, in lower case: "Notices.png" gives
    // "notices". A name such as ".png" leaves nothing, so 'icon' is used.
    app.get<{ Params: { file: string } }>(
      '/V2/react-native/server/images/Feeds/ModuleIcons/:file',
      async (request, reply) =>
        reply.type('image/svg+xml').send(tileSvg(request.params.file.replace(/\..*$/, '').toLowerCase() || 'icon')),
    );
  },
  scripts: [
    operations<FeedSlice>(
      FEED_WRAPPER,
      { get_feeds_new: read(feedPage), get_feeds_config: read(feedConfig) },
      'req_type',
    ),
    script<FeedSlice>('V2/dashboard/getImages.php', read(carousel)),
    operations<FeedSlice>(
      'V2/react-native/server/Account/account_wrapper.php',
      { getUserInfo: read(userInfo) },
      'req_type',
    ),
    operations<FeedSlice>('V2/newDashboard/dashboard/src/server/Log/log_wrapper.php', {
      createUserLog: write(usageLog),
    }),
    script<FeedSlice>(
      'V2/react-native/newServer/Feed/get_search_feeds_max_count.php',
      read(() => ({ max_count: 50, counter: 0 })),
    ),
    script<FeedSlice>('V2/react-native/newServer/Feed/get_search_feeds_wrapper.php', read(feedSearch)),
    script<FeedSlice>('V2/react-native/server/Feed/get_search_feeds_wrapper.php', read(keywordSearch)),
    script<FeedSlice>('V2/react-native/server/get_modules.php', read(moduleTiles)),
    script<FeedSlice>(
      'V2/security/ui/getserverpath.php',
      read(({ user }) => ({ qvidinfo: user.account.qvidinfo }), { profile: false }),
    ),
    publicScript('V2/dashboardapp/dashboardapploginui_V2.php', write(storedReLogin, { session: false })),
    publicScript(
      'V2/react-native/server/Login/login_wrapper.php',
      byRequestType<PublicContext<FeedSlice>>(
        { re_login_google_user: write(googleReLogin, { session: false }) },
        'req_type',
      ),
    ),
    operations('V2/newDashboard/dashboard/src/server/CustomerFeedback/Wrapper.php', {
      Get_FeedbackDetails: read(feedbackDetails),
      Save_Feedback: write(saveFeedback),
    }),
  ],
});

/** Picture and file paths of the fixtures as full addresses of this server. */
function withAddresses<T>(value: T, request: FastifyRequest): T {
  const base = origin(request);
  // Rebuilds arrays and objects instead of writing into them, so the slice keeps its relative
  // paths and the next request can get a different origin. Values must be plain JSON data: a Date,
  // for one, would come out as an empty object.
  const walk = (item: unknown): unknown => {
    // Only texts that begin with /static/ gain the origin; a path in the middle of a message stays
    // as it is.
    if (typeof item === 'string') return item.startsWith('/static/') ? base + item : item;
    if (Array.isArray(item)) return item.map(walk);
    // typeof null is 'object' as well, and Object.entries would throw on it.
    if (item !== null && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([key, member]) => [key, walk(member)]));
    }
    return item;
  };
  return walk(value) as T;
}

function counter(form: Context['form'], name: string, fallback: number): number {
  // Number('') is 0, so the blank text is tested separately; otherwise an empty field would count
  // as 0 instead of the fallback. Negative numbers pass, which is why feedPage clamps limit_from.
  const value = Number(textField(form, name));
  return Number.isFinite(value) && textField(form, name) !== '' ? value : fallback;
}

async function feedPage({ slice, form, request }: Context) {
  // The wait comes before the slice's other fields are read, so changes made while a page is held
  // show up in its reply. Setting `hold` back to null does not release a request that is already
  // waiting; the promise itself has to resolve.
  if (slice.hold) await slice.hold;
  // Echoed back to the client only; the number of groups in a page comes from slice.pageGroups.
  const perPage = counter(form, 'number_of_records_to_send', 20);
  const from = Math.max(0, counter(form, 'limit_from', 0));
  // The cursor is returned unchanged with the end flag at 0, so a client that goes by these
  // counters would ask for the same page again.
  if (slice.emptyForever) {
    return {
      data_counters: {
        number_of_records_to_send: perPage,
        tbl_unread_count_log_flag: 1,
        limit_from: from,
        no_record_found_flag: 0,
      },
      feeds_data: [],
    };
  }
  // The cursor counts groups, not posts. With 12 groups and 5 per page, limit_from 0 returns 5 and
  // flag '0', 5 returns 10, and 10 yields the last 2 groups with limit_from 12 and flag '1'. A
  // cursor past the end gives an empty page, keeps its value and has the flag set.
  const page = slice.groups.slice(from, from + slice.pageGroups);
  const next = from + page.length;
  return {
    data_counters: {
      number_of_records_to_send: perPage,
      tbl_unread_count_log_flag: 1,
      limit_from: next,
      // The server sends the flag as text.
      no_record_found_flag: next >= slice.groups.length ? '1' : '0',
    },
    feeds_data: withAddresses(page, request),
  };
}

function feedConfig() {
  return { success: true, config: { refresh_interval: 0 } };
}

function carousel({ slice, request }: Context) {
  return { results: withAddresses(slice.images, request) };
}

function userInfo({ state, profile }: ProfiledContext<FeedSlice>) {
  // A profile whose school is not in the data still gets a reply, with an empty short name.
  const school = state.data.schools.find((candidate) => candidate.id === profile.schoolId);
  return {
    success: true,
    data: {
      ...feedUserInfo(profile.qvid, profile.schoolId, school?.shortName ?? '', profile.profile_name),
      userProfileID: profile.ProfileId,
    },
  };
}

function usageLog({ slice, form, user }: Context) {
  const moduleName = textField(form, 'moduleName');
  // Refused before anything is stored, so usageLogs holds no entry without a module name.
  if (moduleName === '') return fail('moduleName is required');
  // A session with no profile chosen is logged under 0.
  slice.usageLogs.push({ qvid: user.session.profileQvid ?? 0, moduleName, platform: textField(form, 'platform') });
  return { success: true };
}

// --- Searches ------------------------------------------------------------------

const SEARCH_KINDS = ['notification', 'learning_center', 'notices', 'calendar', 'sms', 'emails'] as const;
type SearchKind = (typeof SEARCH_KINDS)[number];

/**
 * The Record type makes the compiler demand an entry here and in ID_FIELDS when a kind is added to
 * SEARCH_KINDS.
 */
const SEARCHED_TEXT: Record<SearchKind, string[]> = {
  notification: ['subject', 'message'],
  learning_center: ['Title', 'Description'],
  notices: ['msgtitle', 'msgbody'],
  calendar: ['msgtitle', 'msgbody'],
  sms: ['Message'],
  emails: ['subject', 'body'],
};

/**
 * Case is ignored and one matching field is enough. A blank search text matches each post, because
 * every string includes ''; a field the post lacks counts as ''.
 */
function matches(post: FeedPost, kind: SearchKind, text: string): boolean {
  const needle = text.trim().toLowerCase();
  return SEARCHED_TEXT[kind].some((name) =>
    String(post[name] ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/**
 * Posts without a date yield '', so the feed search collects them in one group with an empty date.
 */
const dateOf = (post: FeedPost) => String((post.content_date as { date?: string } | undefined)?.date ?? '');

/** Every post of one kind that matches, first copy only, in feed order. */
function postsOf(slice: FeedSlice, kind: SearchKind, text: string): FeedPost[] {
  // Ids are compared as text and within one kind, so the same number in two kinds does not clash.
  const seen = new Set<string>();
  const found: FeedPost[] = [];
  for (const group of slice.groups) {
    for (const post of (group[kind] ?? []) as FeedPost[]) {
      const id = String(post[ID_FIELDS[kind]]);
      // An id is marked as seen only once a copy has matched, so a copy that fails the text test
      // does not hide a later one that passes.
      if (seen.has(id) || !matches(post, kind, text)) continue;
      seen.add(id);
      found.push(post);
    }
  }
  return found;
}

/**
 * Read when a search runs, not while the module loads, so it may stand below postsOf.
 */
const ID_FIELDS: Record<SearchKind, string> = {
  notification: 'notification_id',
  learning_center: 'ContentDescriptionId',
  notices: 'msgid',
  calendar: 'msgid',
  sms: 'LogId',
  emails: 'logid',
};

/**
 * Works on a copy of the post. Only ContentId 4, as number or text, keeps its full_url as the
 * picture; the others get an empty image_url.
 */
const learningRecord = (post: FeedPost) => ({
  ...post,
  image_url: String(post.ContentId) === '4' ? post.full_url : '',
  image_height: 200,
});

/** The feed search: the matches of the six kinds, grouped by day. */
function feedSearch({ slice, form, request }: Context) {
  if (textField(form, 'type') !== 'feed') return fail('Unknown type');
  // Comes after the type check, so a wrong type fails even while a canned reply is set. Comparing
  // with undefined lets a test send null.
  if (slice.feedSearchReply !== undefined) return slice.feedSearchReply;
  const text = field(form, 'search_string') ?? '';
  // A Map keeps insertion order, so days come out in the order they are first met while going
  // through the kinds, not sorted by date. If notifications match on the 5th and only notices on
  // the 7th, the 5th comes first.
  const byDate = new Map<string, Record<string, unknown>>();
  for (const kind of SEARCH_KINDS) {
    for (const post of postsOf(slice, kind, text)) {
      const date = dateOf(post);
      const group = byDate.get(date) ?? { date };
      // Setting a date that is already present keeps its place in the Map, so new and existing
      // groups need no separate branches.
      byDate.set(date, group);
      const record =
        kind === 'calendar'
          ? { ...post, title: post.msgtitle }
          : kind === 'learning_center'
            ? learningRecord(post)
            : post;
      // The list is created with the first match, so a day's group has no key for a kind without
      // matches.
      group[kind] = [...((group[kind] as unknown[] | undefined) ?? []), record];
    }
  }
  return withAddresses([...byDate.values()], request);
}

/**
 * Maps the older client's words to the kinds: it says 'email' where the slice has 'emails'. There
 * is no entry for notices, so that type is answered with a failure.
 */
const KEYWORD_KINDS: Record<string, SearchKind> = {
  learning_center: 'learning_center',
  email: 'emails',
  sms: 'sms',
  notification: 'notification',
  calendar: 'calendar',
};

/** The older search: a flat list of one kind's matches. */
function keywordSearch({ slice, form, request }: Context) {
  const kind = KEYWORD_KINDS[textField(form, 'type')] as SearchKind | undefined;
  if (!kind) return fail('Unknown type');
  const text = field(form, 'search_string') ?? '';
  const records = postsOf(slice, kind, text).map((post) => {
    // The older client finds the day in a different field per kind: `date` for learning posts and
    // `start_date` for calendar posts, both taken from content_date.
    switch (kind) {
      case 'learning_center':
        return { ...learningRecord(post), date: dateOf(post) };
      case 'calendar':
        return { ...post, start_date: dateOf(post) };
      default:
        return post;
    }
  });
  return withAddresses(records, request);
}

// --- Customer feedback -----------------------------------------------------------

function feedbackDetails({ slice, profile }: ProfiledContext<FeedSlice>) {
  const survey = slice.surveys.get(profile.qvid);
  if (!survey) return { success: true, ShowModal: false };
  // The survey is spread last, so its own ShowModal decides whether the questionnaire opens.
  return { success: true, userName: profile.user_name ?? '', ...survey };
}

function saveFeedback({ slice, form, profile }: ProfiledContext<FeedSlice>) {
  const qvid = profile.qvid;
  // A refused save leaves before anything is stored or deleted, so the questionnaire stays due and
  // can be sent again.
  if (slice.refuseFeedback) return { Status: 0 };
  let answers: unknown;
  try {
    answers = JSON.parse(field(form, 'UserAnswers') ?? '');
  } catch {
    return { Status: 0 };
  }
  // The answers must be a plain JSON object. Arrays and null need their own tests because typeof
  // reports 'object' for them too.
  if (answers === null || typeof answers !== 'object' || Array.isArray(answers)) return { Status: 0 };
  slice.savedFeedback.push({ qvid, answers });
  // Deleted once the answers are stored, so feedbackDetails then says ShowModal false and the user
  // is not asked twice.
  slice.surveys.delete(qvid);
  return { Status: 1 };
}

// --- Older home: module tiles and the silent re-login -------------------------------

function moduleTiles({ state, request, form, profile }: ProfiledContext<FeedSlice>) {
  if (textField(form, 'type') !== 'get_modules_data_new') return fail('Unknown type');
  // Tiles follow the order of state.data.modules, not that of the profile's list. The blanks
  // around the icon address and the colours are part of the reply, so a client has to trim them.
  return state.data.modules
    .filter((module) => profile.modules.includes(module.module_id))
    .map((module) => ({
      module_id: module.module_id,
      module_name: module.module_name,
      module_component: module.module_component,
      unread_count: module.is_module_has_unread_data ? 12 : 0,
      new_app_icon: ` ${imageUrl(request, module.icon)} `,
      new_app_icon_background: '#e8f0fe ',
      new_app_icon_text_color: ' #1a237e',
    }));
}

/** The account a live remember-me value stands for; the value stays valid for the next sign-in. */
function rememberedAccount(state: ServerState, token: string) {
  const issued = accountState(state).rememberTokens.get(token);
  // Unknown and expired values give the same result, so callers cannot tell them apart. A value
  // still counts at the exact millisecond of expiresAt.
  if (!issued || Date.now() > issued.expiresAt) return undefined;
  return state.data.accounts.find((candidate) => candidate.userName === issued.account);
}

/** The sign-in record the client saved (its user id and remember-me value) starts a new session. */
function storedReLogin({ state, request, reply, form }: PublicContext<FeedSlice>) {
  // The client may send the value with its JSON quotes; one quote is taken off each end, so "abc"
  // in quotes is looked up as abc.
  const remembered = rememberedAccount(state, textField(form, '_si').replace(/^"|"$/g, ''));
  // The value alone is not enough: userid must name the same account, or the sign-in is refused.
  const account = remembered?.userName === textField(form, 'userid') ? remembered : undefined;
  if (!account || account.refusesSavedSignIn || account.status !== 'active') return { status: 0, qvuniqueid: 0 };
  startSession(state, request, reply, account);
  // qvuniqueid is text here but the number 0 in the refusal above. An account without profiles
  // gets '0'.
  return { status: 1, qvuniqueid: String(account.profiles[0]?.qvid ?? 0), userid: account.userName };
}

function googleReLogin({ state, request, reply, form }: PublicContext<FeedSlice>) {
  const account = findAccountByEmail(state, textField(form, 'user_email'), 'google');
  // The accounts are compared by identity, so both lookups must return the same record. The test
  // for a missing account has to stay in front: when neither lookup finds one, both sides are
  // undefined and would count as equal.
  if (!account || rememberedAccount(state, textField(form, 'user_access_key')) !== account) {
    // Both outcomes carry success true; the client has to read ErrorCode, where 0 means signed in.
    return { success: true, ErrorCode: 2 };
  }
  startSession(state, request, reply, account);
  return { success: true, ErrorCode: 0, userid: account.userName };
}
