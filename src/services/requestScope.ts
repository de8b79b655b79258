// A screen's requests outside its paged lists. `run` counts the request on the busy band, shows
// its failure, and hands back the reply only while the screen still shows what it was asked for:
// once the scope (profile, record, conversation) changed or the screen left, the reply is null
// and the screen does nothing with it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAlert } from './alerts';
import type { ApiResult } from './api';
import { useBusy } from './busy';
import { devLog } from './log';

export interface RunOptions {
  /** Count the request on the busy band (the default). */
  busy?: boolean;
  /** Show a failure as a toast (the default), with its own text, or not at all. */
  toast?: boolean | string;
}

export type Run = <T>(request: () => Promise<ApiResult<T>>, options?: RunOptions) => Promise<ApiResult<T> | null>;

export function useRequestScope(scope: unknown): { run: Run; isCurrent: () => boolean } {
  const busy = useBusy();
  const { setAlert } = useAlert();
  const key = JSON.stringify(scope ?? null);
  const current = useRef({ key, live: true });
  useEffect(() => {
    if (current.current.key !== key || !current.current.live) current.current = { key, live: true };
    const mine = current.current;
    return () => {
      if (current.current === mine) current.current = { key, live: false };
    };
  }, [key]);

  const run = useCallback<Run>(
    async <T>(request: () => Promise<ApiResult<T>>, options: RunOptions = {}) => {
      const asked = current.current;
      const send = async (): Promise<ApiResult<T>> => {
        try {
          return await request();
        } catch (error) {
          devLog('request failed', error);
          return { success: false, error: new Error('Something went wrong'), error_function: 'request' };
        }
      };
      const result = await (options.busy === false ? send() : busy(send));
      if (current.current !== asked || !asked.live) return null;
      if (!result.success && options.toast !== false) {
        setAlert(typeof options.toast === 'string' ? options.toast : result.error.message, 'error');
      }
      return result;
    },
    [busy, setAlert],
  );
  const isCurrent = useCallback(() => current.current.live, []);
  return { run, isCurrent };
}

export type RecordUpdate<R> = (change: Partial<R> | ((previous: R) => Partial<R>)) => void;

/** A screen's record state, changed a few fields at a time. */
export function useRecord<R extends object>(initial: R | (() => R)): [R, RecordUpdate<R>] {
  const [record, setRecord] = useState<R>(initial);
  const update = useCallback<RecordUpdate<R>>(
    (change) =>
      setRecord((previous) => ({ ...previous, ...(typeof change === 'function' ? change(previous) : change) })),
    [],
  );
  return [record, update];
}
