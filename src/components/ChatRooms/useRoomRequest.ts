// One request of a chat-room screen outside its paged lists: counted on the screen's own busy
// flag (overlapping requests clear it only when the last ends), dropped once the screen's scope
// changed, and a failure shown as its alert kind with Retry, which repeats it and its follow-up.
import { useCallback, useState } from 'react';
import type { ApiResult } from '../../services/api';
import { useRequestScope } from '../../services/requestScope';
import { showFailure, type AlertKind } from './api';

export function useRoomRequest(scope: unknown) {
  const { run } = useRequestScope(scope);
  const [pending, setPending] = useState(0);
  const [networkError, setNetworkError] = useState(false);
  const request = useCallback(
    async <T>(send: () => Promise<ApiResult<T>>, kind: AlertKind, apply: (data: T) => void): Promise<void> => {
      setPending((count) => count + 1);
      const reply = await run(send, { busy: false, toast: false });
      setPending((count) => count - 1);
      if (reply === null) return;
      if (!reply.success) {
        if (reply.network) setNetworkError(true);
        showFailure(reply, kind, () => void request(send, kind, apply));
        return;
      }
      apply(reply.data);
    },
    [run],
  );
  return { isLoading: pending > 0, networkError, request };
}
