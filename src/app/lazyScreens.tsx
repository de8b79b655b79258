// The gate's later screens, loaded through one import() after the first paint. A load that
// fails or hangs past the request deadline shows a Retry in place of the screen, never a blank
// page; Retry loads again and brings back every part that had failed.
import {
  Component,
  createElement,
  Suspense,
  use,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from './appStyles';
import { settings } from './settings';
import { devLog } from '../services/log';

type Screens = typeof import('./afterPaint');

let pending: Promise<Screens> | null = null;
/** The screens once they have arrived: parts mounted after that draw at once. */
let loaded: Screens | null = null;
let generation = 0;
const listeners = new Set<() => void>();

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

/**
 * Starts the load once. A failed load stays failed for every part until Retry, so parts drawn
 * after the failure show it too rather than starting loads of their own.
 */
export function loadScreens(): Promise<Screens> {
  if (pending === null) {
    const load = withDeadline(import('./afterPaint'), settings.requestTimeoutMs);
    pending = load;
    load.then(
      (value) => {
        loaded = value;
      },
      () => undefined,
    );
  }
  return pending;
}

function retryScreens(): void {
  if (loaded === null) pending = null;
  generation += 1;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

type PropsOf<K extends keyof Screens> = Screens[K] extends ComponentType<infer P> ? P & object : never;

/** One of the later screens, drawn once the chunk has arrived. */
export function lazyScreen<K extends keyof Screens>(name: K): ComponentType<PropsOf<K>> {
  function LazyScreen(props: PropsOf<K>) {
    const screens = loaded ?? use(loadScreens());
    const Screen = screens[name] as ComponentType<PropsOf<K>>;
    return createElement(Screen, props);
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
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
