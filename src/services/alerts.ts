import { useCallback, useMemo } from 'react';
import { showToast } from './toasts';

export const DEFAULT_TOAST_DURATION = 6000;

const TITLES: Record<string, string> = {
  success: 'Success',
  error: 'Alert',
  danger: 'Alert',
  info: 'Info',
  warning: 'Warning',
};

/** The title and toast kind for a type, when the caller left the title as "Alert". */
export function toastLook(type: string, title: string): { title: string; kind: string } {
  if (title !== 'Alert') return { title, kind: type };
  return { title: TITLES[type] ?? 'Alert', kind: type === 'danger' ? 'error' : type };
}

export type SetAlert = (
  message?: string,
  type?: string,
  title?: string,
  variant?: string,
  placement?: string,
  duration?: number,
) => void;

export interface AlertOptions {
  /** Display time of every toast of this alert function, in milliseconds. */
  duration?: number;
}

export function useAlert(options: AlertOptions = {}): { setAlert: SetAlert } {
  const screenDuration = options.duration ?? DEFAULT_TOAST_DURATION;
  const setAlert = useCallback<SetAlert>(
    (message = '', type = 'error', title = 'Alert', variant = 'solid', placement = 'top', duration) => {
      const look = toastLook(type, title);
      showToast({
        kind: look.kind,
        title: look.title,
        message,
        variant,
        placement,
        duration: duration ?? screenDuration,
      });
    },
    [screenDuration],
  );
  return useMemo(() => ({ setAlert }), [setAlert]);
}
