import type { StyleProp, ViewStyle } from 'react-native';
import { selfSizingPolicy } from './htmlSafety';

export interface SelfSizingWebViewProps {
  /** an HTML fragment from the server, shown as is except that none of its scripts run */
  html: string | null | undefined;
  width: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const HEIGHT_MESSAGE = 'velmoContentHeight';

/** A reported height is taken when it is a number above 0 that differs from the one shown. */
export function acceptedHeight(message: unknown, current: number): number | null {
  let data = message;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!data || typeof data !== 'object') return null;
  const { type, height } = data as { type?: unknown; height?: unknown };
  if (type !== HEIGHT_MESSAGE || typeof height !== 'number' || !Number.isFinite(height) || height <= 0) return null;
  const rounded = Math.ceil(height);
  return rounded === current ? null : rounded;
}

function randomNonce(): string {
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

/** A fragment's own meta tags (a refresh to another page) never act: they show as the text they are. */
function inertFragment(html: string | null | undefined): string {
  return (html ?? '').replace(/<(meta)/gi, '&lt;$1');
}

/**
 * The page around the fragment. Its policy lets only the wrapper's own script run (by nonce): a
 * script tag or an event attribute inside the fragment is not executed, nothing is fetched but the
 * service's pictures, and a tapped link goes nowhere. The wrapper reports the content height
 * whenever it changes.
 */
export function selfSizingPage(html: string | null | undefined, post: 'native' | 'frame'): string {
  const nonce = randomNonce();
  const send =
    post === 'native'
      ? 'window.ReactNativeWebView && window.ReactNativeWebView.postMessage(JSON.stringify(m));'
      : "parent.postMessage(m, '*');";
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${selfSizingPolicy(nonce)}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;padding:0;font-size:15px;color:#333;word-wrap:break-word;font-family:"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;}#velmo-content{display:flow-root;}img{max-width:100%;height:auto;}</style>
</head><body><div id="velmo-content">${inertFragment(html)}</div>
<script nonce="${nonce}">(function(){var last=0;document.addEventListener('click',function(e){var t=e.target;if(t&&t.closest&&t.closest('a'))e.preventDefault();},true);function report(){var h=document.getElementById('velmo-content').getBoundingClientRect().height;if(h!==last){last=h;var m={type:'${HEIGHT_MESSAGE}',height:h};${send}}}
window.addEventListener('load',report);if(window.ResizeObserver){new ResizeObserver(report).observe(document.getElementById('velmo-content'));}
Array.prototype.forEach.call(document.images,function(i){i.addEventListener('load',report);});report();})();</script>
</body></html>`;
}
