// The gate's later screens, in two chunks whose files are fetched after the first paint and run
// only when first needed, so that an idle sign-in page runs no more than it draws: the sign-in
// form's first, then the signed-in app's. A load that fails or hangs past the request deadline
// shows a Retry in place of the screen, never a blank page; Retry loads again and brings back
// every failed part. The app's root hands over how each chunk is loaded (`registerLaterParts`),
// so the gate draws the parts without importing the root that holds them.
import { Component, Suspense, use, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/appStyles';
import { settings } from '../config/settings';
import { devLog } from '../services/log';
import type { FindYourAccount } from './FindYourAccount';
import type { LoginIcon } from './LoginIcon';
import type { SignInSteps } from './SignInSteps';
import type { HostNavigation } from './state';

/** What the sign-in form's chunk brings: the UI kit with its hosts, and the sign-in steps. */
export interface FormParts {
  KitProvider: ComponentType<{ children: ReactNode }>;
  KitHosts: ComponentType;
  FindYourAccount: typeof FindYourAccount;
  SignInSteps: typeof SignInSteps;
  LoginIcon: typeof LoginIcon;
}

/** What the signed-in app's chunk brings. */
export interface SignedInParts {
  SignedInApp: ComponentType;
  DefaultHeader: ComponentType<{ title: string; onPress?: () => void }>;
  /** The branded edition's root, which hosts the gate as one of its routes. */
  BrandedRoot: ComponentType<{ Gate: (props: { source?: string; navigation?: HostNavigation }) => ReactNode }>;
}

interface LaterParts {
  form: () => Promise<FormParts>;
  signedIn: () => Promise<SignedInParts>;
  /** Gives up files whose load never finished, so that the next load asks afresh. */
  forgetUnfinished: () => void;
  /** Fetches a chunk's files ahead of use, without running them. */
  prefetchForm: () => void;
  prefetchSignedIn: () => void;
}

let registered: LaterParts | null = null;

/** Called once by the app's root, before anything is drawn. */
export function registerLaterParts(parts: LaterParts): void {
  registered = parts;
}

function later(): LaterParts {
  if (registered === null) throw new Error('the later parts were not registered');
  return registered;
}

let generation = 0;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`not loaded within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** One chunk loaded after the first paint: its load starts once, and is kept once it arrived. */
interface Chunk<M> {
  load: () => Promise<M>;
  loaded: () => M | null;
  /** Whether its load has been started (parts that must not start it wait for this). */
  started: () => boolean;
  /** Forgets a failed load, so that the next use starts again. */
  forgetFailure: () => void;
}

/**
 * A chunk's load starts once. A failed load stays failed for every part until Retry, so parts
 * drawn after the failure show it too rather than starting loads of their own.
 */
function chunk<M>(importChunk: () => Promise<M>): Chunk<M> {
  let pending: Promise<M> | null = null;
  let arrived: M | null = null;
  let started = false;
  return {
    load() {
      if (pending === null) {
        const load = withDeadline(importChunk(), settings.requestTimeoutMs);
        pending = load;
        load.then(
          (value) => {
            arrived = value;
          },
          () => undefined,
        );
        if (!started) {
          started = true;
          notify();
        }
      }
      return pending;
    },
    loaded: () => arrived,
    started: () => started,
    forgetFailure() {
      if (arrived === null) pending = null;
    },
  };
}

const formChunk = chunk(() => later().form());
const signedInChunk = chunk(() => later().signedIn());

/** The sign-in form's chunk (the UI kit, the form, its steps and the reply checks). */
export const loadScreens = (): Promise<FormParts> => formChunk.load();

/** The signed-in app's chunk. */
export const loadSignedInApp = (): Promise<SignedInParts> => signedInChunk.load();

/**
 * Starts the sign-in form's chunk without waiting for it: at the first use of the form, when a
 * step needs it or a message waits for its hosts. A failure shows as the steps' Retry.
 */
export function startScreens(): void {
  formChunk.load().catch(() => undefined);
}

/**
 * Starts the signed-in app's chunk at once (a saved sign-in is about to use it). A failure here
 * is forgotten: the app's own load then tries again.
 */
export function startSignedInApp(): void {
  signedInChunk.load().catch(() => signedInChunk.forgetFailure());
}

/**
 * Fetches the later chunks' files without running them, so that their first use finds them
 * there: the sign-in form's at once (called once the page has drawn the form and its logo), the
 * signed-in app's when the page has loaded and is idle. They run when the form is used and when
 * the sign-in leads to the app.
 */
export function prefetchLaterParts(): () => void {
  if (!formChunk.started()) registered?.prefetchForm();
  let cancel: () => void = () => undefined;
  const prefetch = () => {
    if (!signedInChunk.started()) registered?.prefetchSignedIn();
  };
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(prefetch, { timeout: 2000 });
      cancel = () => cancelIdleCallback(id);
    } else {
      const timer = setTimeout(prefetch, 0);
      cancel = () => clearTimeout(timer);
    }
  };
  if (typeof document === 'undefined' || document.readyState === 'complete') whenIdle();
  else {
    window.addEventListener('load', whenIdle, { once: true });
    cancel = () => window.removeEventListener('load', whenIdle);
  }
  return () => cancel();
}

function retryScreens(): void {
  // A hung file is given up too: its next load is a new request, never the one that hangs.
  registered?.forgetUnfinished();
  formChunk.forgetFailure();
  signedInChunk.forgetFailure();
  generation += 1;
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function partOf<M, K extends keyof M>(from: Chunk<M>, name: K): M[K] {
  function LazyScreen(props: object) {
    const parts = from.loaded() ?? use(from.load());
    const Screen = parts[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as M[K];
}

/** Whether the sign-in form's chunk has been started (see startScreens). */
export function useScreensStarted(): boolean {
  return useSyncExternalStore(subscribe, formChunk.started);
}

/** A part of the sign-in form's chunk, drawn once the chunk has arrived. */
export function lazyScreen<K extends keyof FormParts>(name: K): FormParts[K] {
  return partOf(formChunk, name);
}

/** A part of the signed-in app's chunk, drawn once that chunk has arrived. */
export function lazySignedInPart<K extends keyof SignedInParts>(name: K): SignedInParts[K] {
  return partOf(signedInChunk, name);
}

interface BoundaryProps {
  generation: number;
  failed: ReactNode | undefined;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  generation: number;
}

class LoadBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, generation: this.props.generation };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    // A Retry anywhere gives every failed part a fresh try.
    return props.generation !== state.generation ? { failed: false, generation: props.generation } : null;
  }

  componentDidCatch(error: unknown): void {
    devLog('A part of the app could not be loaded', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.failed !== undefined) return this.props.failed;
    return (
      <View style={styles.page} testID="load-failed">
        <Text style={styles.text}>This part of the app could not be loaded. Check your connection and try again.</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={retryScreens}>
          <Text style={styles.buttonText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Shows `fallback` while a later screen loads, and `failed` (by default a Retry) if it fails. A
 * part that failed comes back with the next Retry, wherever it was pressed.
 */
export function LazyPart({
  fallback,
  failed,
  children,
}: {
  fallback: ReactNode;
  failed?: ReactNode;
  children: ReactNode;
}) {
  const current = useSyncExternalStore(subscribe, () => generation);
  return (
    <LoadBoundary generation={current} failed={failed}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </LoadBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 24 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 16, color: colors.black },
  button: { backgroundColor: colors.primary, borderRadius: 8, paddingHorizontal: 32, paddingVertical: 12 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
