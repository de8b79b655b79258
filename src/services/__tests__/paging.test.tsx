/*
 * Tests paged lists at three levels: the reducer that merges pages and decides when a list has
 * ended, the usePagedList hook that asks for pages one after another, and useFillViewport, which
 * asks for more while the rows leave room. The hook tests use a loader whose replies are held
 * back, so each test chooses when and in which order they land. Requests are numbered in the order
 * they were asked, and asked[0] is the first page, which the hook requests on mounting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { ApiResult } from '../api';
import {
  appendUnseen,
  initialPagedState,
  pagedFill,
  pagedListReducer,
  useFillViewport,
  usePagedList,
  type Page,
  type PagedAction,
} from '../paging';

type Item = { id: number | string };
/**
 * Turning the id into text makes 1 and '1' the same key, which the duplicate checks below depend
 * on.
 */
const keyOf = (item: Item) => String(item.id);
const page = (ids: (number | string)[], next: number, end = false): ApiResult<Page<Item, number>> => ({
  success: true,
  data: { items: ids.map((id) => ({ id })), next, end },
});
const failure: ApiResult<never> = { success: false, error: new Error('Failed to fetch data'), error_function: 'load' };

/** A loader whose replies the test hands out, in any order. */
function controlledLoader() {
  // Each call to load adds its cursor and the resolve function of its promise here. A request
  // stays pending until the test calls answer, so replies can be made to arrive late or out of
  // order.
  const asked: { cursor: number; answer: (reply: ApiResult<Page<Item, number>>) => void }[] = [];
  const load = (cursor: number) =>
    new Promise<ApiResult<Page<Item, number>>>((resolve) => asked.push({ cursor, answer: resolve }));
  return { asked, load: jest.fn(load) };
}

describe('pagedListReducer', () => {
  const apply = (
    ids: (number | string)[],
    end = false,
    mode: 'start' | 'more' = 'more',
  ): PagedAction<Item, number> => ({
    type: 'page',
    mode,
    page: { items: ids.map((id) => ({ id })), next: 0, end },
    keyOf,
    emptyPageLimit: 3,
  });

  it('appends pages once by key, counts pages that add nothing, and ends at the limit', () => {
    let state = pagedListReducer(initialPagedState<Item, number>(), apply([1, 2], false, 'start'));
    // Of these three items only 3 is new: 2 is already shown, and '1' has the same key as the
    // number 1. The page did add something, so it doesn't count as empty.
    state = pagedListReducer(state, apply([2, '1', 3]));
    expect(state.items.map(keyOf)).toEqual(['1', '2', '3']);
    state = pagedListReducer(state, apply([3]));
    state = pagedListReducer(state, apply([]));
    expect(state).toMatchObject({ emptyPages: 2, end: false });
    // The two pages before this one added nothing either. This is the third in a row, which
    // reaches emptyPageLimit and ends the list although the server never said so.
    state = pagedListReducer(state, apply([1]));
    expect(state).toMatchObject({ emptyPages: 3, end: true });
  });

  it('counts what a merged page added by the count given, not by the groups it holds', () => {
    type Day = { id: string; ids: number[] };
    const byDay = (shown: Day[], added: Day[]) =>
      [...shown, ...added].reduce<Day[]>((days, day) => {
        const held = days.find((candidate) => candidate.id === day.id);
        // Reassigning ids is harmless to the earlier state, because held is a copy: the push below
        // copies each day and its ids on first sight. The Set drops entries that both pages hold.
        if (held) held.ids = [...new Set([...held.ids, ...day.ids])];
        else days.push({ ...day, ids: [...day.ids] });
        return days;
      }, []);
    const dayPage = (ids: number[], mode: 'start' | 'more'): PagedAction<Day, number> => ({
      type: 'page',
      mode,
      page: { items: [{ id: 'd1', ids }], next: 0, end: false },
      keyOf: (day) => day.id,
      merge: byDay,
      emptyPageLimit: 1,
      // Counts the entries inside the days. After the second page this goes from 2 to 4 while the
      // number of days stays at 1, so counting days would take that page for an empty one.
      countOf: (days) => days.reduce((sum, day) => sum + day.ids.length, 0),
    });
    let state = pagedListReducer(initialPagedState<Day, number>(), dayPage([1, 2], 'start'));
    // A page of the same day adds entries but no group: it is no empty page.
    state = pagedListReducer(state, dayPage([3, 4], 'more'));
    expect(state).toMatchObject({ end: false, items: [{ id: 'd1', ids: [1, 2, 3, 4] }] });
    // Entry 4 is already held, so the count stays at 4. With a limit of 1, this single page ends
    // the list.
    state = pagedListReducer(state, dayPage([4], 'more'));
    expect(state.end).toBe(true);
  });

  it('keeps an end flag that comes with a short first page', () => {
    expect(pagedListReducer(initialPagedState<Item, number>(), apply([1], true, 'start'))).toMatchObject({
      end: true,
      started: true,
      running: null,
    });
  });

  // The first case repeats a key inside the added page itself, so new items have to be checked
  // against each other as well as against those shown.
  it.each([
    [[], [1, 1, 2], ['1', '2']],
    [[{ id: 1 }], [], ['1']],
  ])('appendUnseen(%j, %j) keeps each key once', (shown, ids, keys) => {
    expect(
      appendUnseen(
        shown,
        ids.map((id) => ({ id })),
        keyOf,
      ).map(keyOf),
    ).toEqual(keys);
  });
});

describe('usePagedList', () => {
  it('asks one page at a time and serves an end of the list reached while starting', async () => {
    const { asked, load } = controlledLoader();
    const { result } = renderHook(() => usePagedList({ scope: 'a', first: () => 1, load, keyOf }));
    // The first page is still on its way, so this request can't be sent yet. It is remembered, and
    // the second call adds nothing to it: once the page lands, exactly one further request goes
    // out.
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => asked[0].answer(page([1, 2], 2)));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(asked[1].cursor).toBe(2);
    await act(async () => asked[1].answer(page([3], 3, true)));
    expect(result.current.items.map(keyOf)).toEqual(['1', '2', '3']);
    expect(result.current.end).toBe(true);
    // Once the list has ended, loadMore does nothing, so the count stays at 2.
    act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops a reply meant for the earlier scope', async () => {
    const { asked, load } = controlledLoader();
    const { result, rerender } = renderHook(
      ({ scope }: { scope: string }) => usePagedList({ scope, first: () => 1, load, keyOf }),
      {
        initialProps: { scope: 'first profile' },
      },
    );
    rerender({ scope: 'second profile' });
    // The second scope's request is answered first and the first scope's last. If the late reply
    // weren't dropped, 'old' would show up in the list of the new scope.
    await act(async () => asked[1].answer(page(['new'], 2)));
    await act(async () => asked[0].answer(page(['old'], 2)));
    expect(result.current.items.map(keyOf)).toEqual(['new']);
  });

  it('drops a next page that lands after a refresh', async () => {
    const { asked, load } = controlledLoader();
    const { result } = renderHook(() => usePagedList({ scope: 'a', first: () => 1, load, keyOf }));
    await act(async () => asked[0].answer(page([1], 2)));
    act(() => result.current.loadMore());
    act(() => result.current.refresh());
    // Here asked[1] is the next page and asked[2] the refresh that overtook it. Adding the late
    // page would put item 2 behind a list that has since started again, and would move the cursor
    // to 3.
    await act(async () => asked[2].answer(page([10], 2)));
    await act(async () => asked[1].answer(page([2], 3)));
    expect(result.current.items.map(keyOf)).toEqual(['10']);
    expect(result.current.refreshing).toBe(false);
  });

  it('shows a failure and asks the same page again on Retry', async () => {
    const { asked, load } = controlledLoader();
    const { result } = renderHook(() => usePagedList({ scope: 'a', first: () => 1, load, keyOf }));
    await act(async () => asked[0].answer(page([1], 2)));
    act(() => result.current.loadMore());
    await act(async () => asked[1].answer(failure));
    expect(result.current.error).toBe('Failed to fetch data');
    // After a failure, loadMore asks nothing, so a list that keeps reaching its end can't repeat a
    // failing request. Only retry sends it again, with cursor 2, because the failure didn't move
    // the cursor.
    act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(2);
    act(() => result.current.retry());
    expect(asked[2].cursor).toBe(2);
    await act(async () => asked[2].answer(page([2], 3)));
    expect(result.current.error).toBeNull();
    expect(result.current.items.map(keyOf)).toEqual(['1', '2']);
  });

  it('fails visibly when the first cursor cannot be had, and starts again on Retry', async () => {
    const { asked, load } = controlledLoader();
    // The first cursor may itself come from a request. It fails once and then gives 5, so retry
    // has to call first again, as there is no cursor yet to load from.
    const first = jest
      .fn<Promise<ApiResult<number>>, []>()
      .mockResolvedValueOnce(failure)
      .mockResolvedValue({ success: true, data: 5 });
    const { result } = renderHook(() => usePagedList({ scope: 'a', first, load, keyOf }));
    await waitFor(() => expect(result.current.error).toBe('Failed to fetch data'));
    expect(result.current.loading).toBe(false);
    act(() => result.current.retry());
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0].cursor).toBe(5);
  });

  it.each(['more', 'refresh'] as const)(
    'keeps a next page asked for during a %s load and asks it once that load has landed',
    async (running) => {
      const { asked, load } = controlledLoader();
      const { result } = renderHook(() => usePagedList({ scope: 'a', first: () => 1, load, keyOf }));
      await act(async () => asked[0].answer(page([1], 2)));
      act(() => (running === 'more' ? result.current.loadMore() : result.current.refresh()));
      act(() => result.current.loadMore());
      expect(load).toHaveBeenCalledTimes(2);
      // A next page moves the cursor from 2 to 3, while a refresh starts over and leaves it at 2.
      // The remembered request must use the cursor as it stands after the landing, not the one
      // from when it was asked.
      await act(async () => asked[1].answer(page(running === 'more' ? [2] : [1], running === 'more' ? 3 : 2)));
      await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
      expect(asked[2].cursor).toBe(running === 'more' ? 3 : 2);
    },
  );
});

describe('useFillViewport', () => {
  const layout = (height: number) =>
    ({ nativeEvent: { layout: { x: 0, y: 0, width: 1280, height } } }) as LayoutChangeEvent;

  // Waits one animation frame inside act, so that a request put off until the next frame has gone
  // out, or has shown that it won't, before calls are counted.
  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  /** A paged list with the fill rule, its first page (two rows, more to come) answered. */
  async function filledList() {
    const { asked, load } = controlledLoader();
    const { result } = renderHook(() => {
      const list = usePagedList({ scope: 'a', first: () => 1, load, keyOf });
      return { list, fill: useFillViewport(pagedFill(list)) };
    });
    return { asked, load, result };
  }

  // Room is left only when the content is shorter than the viewport: 700 in 1600 asks a second
  // page, while an equal 1600 does not. A viewport of 0 belongs to a hidden list and must not load
  // page after page unseen.
  it.each([
    ['rows shorter than the list', 1600, 700, 2],
    ['rows as tall as the list', 1600, 1600, 1],
    ['rows taller than the list', 1600, 2400, 1],
    ['a hidden list', 0, 700, 1],
  ])(
    'with %s, asks the next page by itself only while the rows leave room',
    async (_case, viewport, content, calls) => {
      const { asked, load, result } = await filledList();
      // Measures taken while the first page is on its way decide nothing: it is delayed, not dropped.
      act(() => {
        result.current.fill.onLayout(layout(viewport));
        // A height of 40 in 1600 would leave room, but the first page hasn't been answered, so the
        // count must still be 1.
        result.current.fill.onContentSizeChange(1280, 40);
      });
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => asked[0].answer(page([1, 2], 2)));
      act(() => result.current.fill.onContentSizeChange(1280, content));
      await nextFrame();
      expect(load).toHaveBeenCalledTimes(calls);
      if (calls === 2) expect(asked[1].cursor).toBe(2);
    },
  );

  it('waits for the measure of the rows a page added before it asks again', async () => {
    const { asked, load, result } = await filledList();
    act(() => result.current.fill.onLayout(layout(1600)));
    await act(async () => asked[0].answer(page([1, 2], 2)));
    act(() => result.current.fill.onContentSizeChange(1280, 300));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The second page's rows are drawn but not measured yet: the short measure was of two rows.
    await act(async () => asked[1].answer(page([3, 4], 3)));
    // The last known height is 300, which would leave room in 1600. Asking on that old measure
    // would load a third page that the new rows may make needless; the 1700 reported next shows
    // that they do.
    await nextFrame();
    expect(load).toHaveBeenCalledTimes(2);
    act(() => result.current.fill.onContentSizeChange(1280, 1700));
    await nextFrame();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks the next page after one that added nothing, and nothing once the list has ended', async () => {
    const { asked, load, result } = await filledList();
    act(() => result.current.fill.onLayout(layout(1600)));
    await act(async () => asked[0].answer(page([1, 2], 2)));
    act(() => result.current.fill.onContentSizeChange(1280, 300));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The same rows again: no size changes, and the rule still asks on.
    await act(async () => asked[1].answer(page([2], 3)));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    await act(async () => asked[2].answer(page([3], 4, true)));
    // The height of 450 still leaves room in 1600, so it is the end flag alone that stops further
    // requests.
    act(() => result.current.fill.onContentSizeChange(1280, 450));
    expect(result.current.list.end).toBe(true);
    expect(load).toHaveBeenCalledTimes(3);
  });
});
