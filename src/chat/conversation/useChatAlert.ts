// The chat screen's toasts: drawn below its header, so the conversation's name and menu stay in
// view, and its success toasts end when the user leaves the screen.
import { HeaderHeightContext } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef } from 'react';
import { DEFAULT_TOAST_DURATION, toastLook, type SetAlert } from '../../services/alerts';
import { closeToast, showToast } from '../../services/toasts';

export function useChatAlert(): { setAlert: SetAlert } {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const successes = useRef(new Set<string>());

  useFocusEffect(
    useCallback(() => {
      const shown = successes.current;
      return () => {
        shown.forEach(closeToast);
        shown.clear();
      };
    }, []),
  );

  const setAlert = useCallback<SetAlert>(
    (message = '', type = 'error', title = 'Alert', variant = 'solid', placement = 'top', duration) => {
      const look = toastLook(type, title);
      const id = showToast({
        kind: look.kind,
        title: look.title,
        message,
        variant,
        placement,
        duration: duration ?? DEFAULT_TOAST_DURATION,
        clearTop: headerHeight,
      });
      if (look.kind === 'success') successes.current.add(id);
    },
    [headerHeight],
  );
  return useMemo(() => ({ setAlert }), [setAlert]);
}
