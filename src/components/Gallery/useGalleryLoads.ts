// The requests of a gallery screen: each may end in any order and writes only its own list. The
// screen is busy until every one of them has ended, so the empty text never shows while a list
// is still on its way. A failure is only logged: the list stays empty.
import { useCallback, useState } from 'react';
import type { ApiResult } from '../../services/api';
import { devLog } from '../../services/log';
import { useRequestScope } from '../../services/requestScope';

export function useGalleryLoads(scope: unknown) {
  const { run } = useRequestScope(scope);
  // null until the screen has started its requests.
  const [pending, setPending] = useState<number | null>(null);
  const load = useCallback(
    async <T>(request: () => Promise<ApiResult<T>>): Promise<T | undefined> => {
      setPending((count) => (count ?? 0) + 1);
      const result = await run(request, { busy: false, toast: false });
      if (result === null) return undefined;
      setPending((count) => Math.max(0, (count ?? 1) - 1));
      if (!result.success) {
        devLog('gallery request failed', result.error_function, result.error.message);
        return undefined;
      }
      return result.data;
    },
    [run],
  );
  return { busy: pending === null || pending > 0, settled: pending === 0, load };
}
