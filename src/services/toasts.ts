import { useSyncExternalStore } from 'react';

/** One toast on screen. Ids are "toast-" followed by the host's own number for it. */
export interface ToastItem {
  id: string;
  kind: string;
  title: string;
  message: string;
  variant: string;
  placement: string;
  duration: number;
  /** Height at the top of the window that the toast keeps clear of (a screen's header). */
  clearTop?: number;
}

let counter = 0;
let toasts: readonly ToastItem[] = [];
const listeners = new Set<() => void>();
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function publish(next: readonly ToastItem[]): void {
  toasts = next;
  listeners.forEach((listener) => listener());
}

export function showToast(toast: Omit<ToastItem, 'id'>): string {
  counter += 1;
  const id = `toast-${counter}`;
  publish([...toasts, { ...toast, id }]);
  timers.set(
    id,
    setTimeout(() => closeToast(id), toast.duration),
  );
  return id;
}

export function closeToast(id: string): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  if (toasts.some((toast) => toast.id === id)) publish(toasts.filter((toast) => toast.id !== id));
}

export function closeAllToasts(): void {
  toasts.forEach((toast) => closeToast(toast.id));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => toasts;

export function useToasts(): readonly ToastItem[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
