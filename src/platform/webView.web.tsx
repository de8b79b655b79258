// An embedded web page in a browser: an iframe. A page built from HTML is sandboxed without the
// page's own origin, so it reaches no cookie or storage of the app; its links open in a new tab
// (scripts only when asked for). A page of the edition's server that runs in the session is a
// same-origin frame: it sends the app's cookies and keeps its storage, and the frame asks
// `onNavigate` before its links, forms and new windows go anywhere. Messages come through
// window.postMessage from the frame alone.
import { createElement, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { originOf } from './webViewOrigin';
import type { WebViewProps } from './webViewTypes';

export type { WebViewProps, WebViewSource } from './webViewTypes';
export { originOf } from './webViewOrigin';

/** Links of a built page open outside the frame. */
function framed(html: string): string {
  const base = '<base target="_blank">';
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
}

/** The frame's address, or undefined while it shows a page of another origin. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

const absolute = (url: string, base: string) => {
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
};

export function WebView({
  source,
  scriptsEnabled = false,
  domStorage = scriptsEnabled,
  onNavigate,
  onMessage,
  messageOrigin,
  sessionCookies = false,
  loadingIndicator = true,
  media = false,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const sourceKey = 'uri' in source ? source.uri : source.html;
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  // The last address of the frame that its owner let in, to return to when it strays.
  const allowed = useRef<string | null>(null);

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (messageOrigin !== undefined && event.origin.toLowerCase() !== messageOrigin.toLowerCase()) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, messageOrigin]);

  const mayGo = useEffectEvent((url: string) => (onNavigate ? onNavigate(url) : true));

  const frameLoaded = useEffectEvent(() => {
    setLoadedFor(sourceKey);
    const element = frame.current;
    if (!element || !('uri' in source)) return;
    const href = frameAddress(element);
    if (href === undefined) {
      // Another origin took the frame: back to the page it was given (when that one is ours).
      if (originOf(source.uri) === window.location.origin.toLowerCase()) element.src = allowed.current ?? source.uri;
      return;
    }
    if (href === 'about:blank') return;
    if (allowed.current !== null && href !== allowed.current && !mayGo(href)) {
      element.contentWindow?.location.replace(allowed.current);
      return;
    }
    allowed.current = href;
    const view = element.contentWindow;
    const doc = element.contentDocument;
    if (!view || !doc) return;
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (!link || event.defaultPrevented) return;
        if (!mayGo(absolute(link.href, view.location.href))) event.preventDefault();
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement | null;
        if (form && !mayGo(absolute(form.action, view.location.href))) event.preventDefault();
      },
      true,
    );
    // New windows open in the frame itself, as on phones, after the same question.
    view.open = (url?: string | URL) => {
      const address = absolute(String(url ?? ''), view.location.href);
      if (mayGo(address)) view.location.href = address;
      return null;
    };
  });

  // Attached before the browser can finish the first load, so the spinner always ends.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const listener = () => frameLoaded();
    element.addEventListener('load', listener);
    return () => element.removeEventListener('load', listener);
  }, []);

  const ownOrigin = 'uri' in source && (scriptsEnabled || sessionCookies || domStorage);
  const sandbox = ['allow-popups', 'allow-popups-to-escape-sandbox'];
  if (scriptsEnabled) sandbox.push('allow-scripts');
  if (ownOrigin) sandbox.push('allow-same-origin', 'allow-forms');
  const content =
    'html' in source
      ? { srcDoc: framed(source.html) }
      : { src: /^https?:/i.test(source.uri) ? source.uri : 'about:blank' };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        ...content,
        sandbox: sandbox.join(' '),
        referrerPolicy: ownOrigin ? 'same-origin' : 'no-referrer',
        allow: media ? 'camera; microphone; autoplay' : undefined,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        title: 'content',
      })}
      {loadingIndicator && loadedFor !== sourceKey ? (
        <View style={styles.loading} testID="web-view-loading" pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
