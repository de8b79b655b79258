// An embedded web page in a browser: an iframe. A page built from HTML is sandboxed without the
// page's own origin, so it reaches no cookie or storage of the app; its links open in a new tab
// (scripts only when asked for). Messages come through window.postMessage from the frame alone.
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './webViewTypes';

export type { WebViewProps, WebViewSource } from './webViewTypes';

/** Links of a built page open outside the frame. */
function framed(html: string): string {
  const base = '<base target="_blank">';
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
}

export function WebView({ source, scriptsEnabled = false, onMessage, messageOrigin, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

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

  const sandbox = ['allow-popups', 'allow-popups-to-escape-sandbox'];
  if (scriptsEnabled) sandbox.push('allow-scripts');
  if ('uri' in source && scriptsEnabled) sandbox.push('allow-same-origin', 'allow-forms');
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
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        title: 'content',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
