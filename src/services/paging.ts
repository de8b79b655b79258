// One paging machine for every list the server serves page by page. A list has a scope (the
// profile, the conversation): a new scope starts it afresh and drops replies meant for the old
// one. It asks one page at a time; a refresh starts a new epoch whose replies alone count; an end
// of the list reached while it is still starting is served once it has started; pages that add
// nothing without the end flag stop the paging after a limit; a failure is kept for a Retry. A
// next page asked for while a page is on its way is kept and asked once that one has landed.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { ApiResult } from './api';

/** One page as the list reads it: its items, the cursor of the next page, and the end flag. */
export interface Page<T, C> {
  items: T[];
  next: C;
  end: boolean;
  /** Ask the next page at once (a short page that the server says is followed by more). */
  again?: boolean;
}

export type Mode = 'start' | 'more' | 'refresh';

export interface PagedListConfig<T, C> {
  /** Values whose change starts the list afresh (profile id, conversation id). */
  scope: unknown;
  /** The first page's cursor; may ask the server first (a page size, say). */
  first: () => C | Promise<ApiResult<C>>;
  load: (cursor: C, mode: Mode) => Promise<ApiResult<Page<T, C>>>;
  keyOf: (item: T) => string;
  /** How a page joins the list shown (default: appended, items already shown skipped). */
  merge?: (shown: T[], page: T[], mode: Mode) => T[];
  /** Pages in a row that add nothing before the list counts as ended. */
  emptyPageLimit?: number;
  /** How many entries a list holds, to tell whether a page added any (default: its length). */
  countOf?: (items: T[]) => number;
  /** False holds the list back (waiting for a record it needs). */
  enabled?: boolean;
}

export interface PagedState<T, C> {
  items: T[];
  cursor: C | undefined;
  /** What runs now: nothing, the first load, a next page or a refresh. */
  running: Mode | null;
  end: boolean;
  error: string | null;
  /** The step a Retry repeats. */
  failed: Mode | null;
  emptyPages: number;
  started: boolean;
  /** A next page was asked for before the list had started or while a page was on its way. */
  wantsMore: boolean;
}

export type PagedAction<T, C> =
  | { type: 'reset' }
  | { type: 'begin'; mode: Mode }
  | { type: 'wantMore' }
  | { type: 'failed'; mode: Mode; message: string }
  | {
      type: 'page';
      mode: Mode;
      page: Page<T, C>;
      keyOf: (item: T) => string;
      merge?: (shown: T[], page: T[], mode: Mode) => T[];
      emptyPageLimit: number;
      countOf?: (items: T[]) => number;
    };

export function initialPagedState<T, C>(): PagedState<T, C> {
  return {
    items: [],
    cursor: undefined,
    running: null,
    end: false,
    error: null,
    failed: null,
    emptyPages: 0,
    started: false,
    wantsMore: false,
  };
}

/** Items of `page` not shown yet (by key, also within the page), appended to `shown`. */
export function appendUnseen<T>(shown: T[], page: T[], keyOf: (item: T) => string): T[] {
  const seen = new Set(shown.map(keyOf));
  const added: T[] = [];
  for (const item of page) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(item);
  }
  return added.length === 0 ? shown : [...shown, ...added];
}

export function pagedListReducer<T, C>(state: PagedState<T, C>, action: PagedAction<T, C>): PagedState<T, C> {
  switch (action.type) {
    case 'reset':
      return initialPagedState();
    case 'begin':
      // The step that begins serves any next page asked for before it.
      return { ...state, running: action.mode, error: null, failed: null, wantsMore: false };
    case 'wantMore':
      return state.wantsMore ? state : { ...state, wantsMore: true };
    case 'failed':
      return { ...state, running: null, error: action.message, failed: action.mode, wantsMore: false };
    case 'page': {
      const { mode, page, keyOf, merge, emptyPageLimit } = action;
      const countOf = action.countOf ?? ((list: T[]) => list.length);
      const base = mode === 'more' ? state.items : [];
      const items = merge ? merge(base, page.items, mode) : appendUnseen(base, page.items, keyOf);
      const grew = mode !== 'more' ? countOf(items) > 0 : countOf(items) > countOf(state.items);
      const emptyPages = grew || page.end ? 0 : (mode === 'more' ? state.emptyPages : 0) + 1;
      return {
        ...state,
        items,
        cursor: page.next,
        running: null,
        end: page.end || emptyPages >= emptyPageLimit,
        error: null,
        failed: null,
        emptyPages,
        started: true,
      };
    }
  }
}

export interface PagedList<T, C> {
  items: T[];
  /** The first page is on its way. */
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  end: boolean;
  /** The last step's failure, fit to show; `retry` repeats that step. */
  error: string | null;
  cursor: C | undefined;
  loadMore: () => void;
  refresh: () => void;
  retry: () => void;
}

type Config<T, C> = Required<Pick<PagedListConfig<T, C>, 'emptyPageLimit'>> & PagedListConfig<T, C>;

export function usePagedList<T, C>(input: PagedListConfig<T, C>): PagedList<T, C> {
  const [state, dispatch] = useReducer(
    pagedListReducer as (s: PagedState<T, C>, a: PagedAction<T, C>) => PagedState<T, C>,
    undefined,
    initialPagedState<T, C>,
  );
  const config = useRef<Config<T, C>>({ emptyPageLimit: 5, ...input });
  useLayoutEffect(() => {
    config.current = { emptyPageLimit: 5, ...input };
  });
  // Replies count only for the epoch they were asked in; a new scope or a refresh starts one.
  const epoch = useRef(0);
  const inFlight = useRef<number | null>(null);
  const cursor = useRef<C | undefined>(undefined);
  const view = useRef({ end: false, started: false, failed: null as Mode | null });
  useLayoutEffect(() => {
    cursor.current = state.cursor;
    view.current = { end: state.end, started: state.started, failed: state.failed };
  }, [state.cursor, state.end, state.started, state.failed]);

  const step = useCallback(async (mode: Mode): Promise<void> => {
    if (mode === 'more' && inFlight.current !== null) {
      // Asked once the page on its way has landed.
      dispatch({ type: 'wantMore' });
      return;
    }
    const mine = mode === 'more' ? epoch.current : ++epoch.current;
    inFlight.current = mine;
    dispatch({ type: 'begin', mode });
    const current = () => epoch.current === mine;
    const done = () => {
      if (inFlight.current === mine) inFlight.current = null;
    };
    let at = mode === 'more' ? cursor.current : undefined;
    if (at === undefined) {
      const made = config.current.first();
      if (isPromiseLike(made)) {
        const first = await Promise.resolve(made).catch((): ApiResult<C> => failedStart);
        if (!current()) return;
        if (!first.success) {
          done();
          dispatch({ type: 'failed', mode, message: first.error.message });
          return;
        }
        at = first.data;
      } else {
        at = made;
      }
    }
    const reply = await config.current.load(at, mode).catch((): ApiResult<Page<T, C>> => failedStart);
    if (!current()) return;
    done();
    if (!reply.success) {
      dispatch({ type: 'failed', mode, message: reply.error.message });
      return;
    }
    const { keyOf, merge, emptyPageLimit, countOf } = config.current;
    cursor.current = reply.data.next;
    dispatch({ type: 'page', mode, page: reply.data, keyOf, merge, emptyPageLimit, countOf });
    if (reply.data.again && !reply.data.end) void step('more');
  }, []);

  const scopeKey = JSON.stringify(input.scope ?? null);
  const enabled = input.enabled ?? true;
  useEffect(() => {
    dispatch({ type: 'reset' });
    cursor.current = undefined;
    view.current = { end: false, started: false, failed: null };
    if (enabled) void step('start');
    return () => {
      // Replies asked for the old scope land in an epoch that no longer counts.
      epoch.current += 1;
      inFlight.current = null;
    };
  }, [scopeKey, enabled, step]);

  // A next page asked for during start-up or during a load is asked once that has landed.
  const { wantsMore, started, running, end } = state;
  useEffect(() => {
    if (wantsMore && started && running === null && !end) void step('more');
  }, [wantsMore, started, running, end, step]);

  const loadMore = useCallback(() => {
    const { end: ended, started: ready, failed } = view.current;
    if (ended || failed !== null) return;
    if (!ready) {
      dispatch({ type: 'wantMore' });
      return;
    }
    void step('more');
  }, [step]);
  const refresh = useCallback(() => void step('refresh'), [step]);
  const retry = useCallback(() => {
    const failed = view.current.failed;
    if (failed !== null) void step(failed === 'more' ? 'more' : view.current.started ? 'refresh' : 'start');
  }, [step]);

  return {
    items: state.items,
    loading: state.running === 'start',
    refreshing: state.running === 'refresh',
    loadingMore: state.running === 'more',
    end: state.end,
    error: state.error,
    cursor: state.cursor,
    loadMore,
    refresh,
    retry,
  };
}

export interface FillViewportInput {
  /** Rows the list draws now: a measure of its content counts only for the rows it was taken with. */
  count: number;
  /** The next page may be asked now: the list has started, nothing runs, no end, no failure. */
  canLoad: boolean;
  loadMore: () => void;
}

/** The paged list's state the fill rule reads, with the rows it draws. */
export function pagedFill(
  list: Pick<
    PagedList<unknown, unknown>,
    'items' | 'loading' | 'refreshing' | 'loadingMore' | 'end' | 'error' | 'loadMore'
  >,
): FillViewportInput {
  const idle = !list.loading && !list.refreshing && !list.loadingMore;
  return {
    count: list.items.length,
    canLoad: idle && !list.end && list.error === null,
    loadMore: list.loadMore,
  };
}

/**
 * The handlers a paged FlatList takes (`onLayout`, `onContentSizeChange`) so that a list whose
 * rows do not fill its viewport asks for its next page by itself: with nothing to scroll, the
 * list's own end event would never come again. Upside-down lists measure the same way.
 */
export function useFillViewport({ count, canLoad, loadMore }: FillViewportInput) {
  const size = useRef({ viewport: 0, content: 0, rows: -1 });
  const latest = useRef({ count, canLoad, loadMore });
  useLayoutEffect(() => {
    latest.current = { count, canLoad, loadMore };
  });
  const check = useCallback(() => {
    const { viewport, content, rows } = size.current;
    const now = latest.current;
    // A hidden list (no height) and a measure of rows no longer drawn decide nothing.
    if (!now.canLoad || viewport <= 0 || rows !== now.count) return;
    if (content < viewport) now.loadMore();
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      size.current.viewport = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      size.current = { ...size.current, content: height, rows: latest.current.count };
      check();
    },
    [check],
  );
  // A page that changed no size (it added nothing) still leads to the next one; a measure of the
  // rows drawn before is left for the content size report that follows.
  useEffect(() => {
    if (!canLoad) return;
    const frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, [canLoad, count, check]);
  return { onLayout, onContentSizeChange };
}

const failedStart: ApiResult<never> = {
  success: false,
  error: new Error('Something went wrong'),
  error_function: 'first page',
};

function isPromiseLike<V>(value: V | Promise<ApiResult<V>>): value is Promise<ApiResult<V>> {
  return typeof value === 'object' && value !== null && 'then' in value && typeof value.then === 'function';
}
