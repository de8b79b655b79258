// The one script an e-mail page runs: a tap on a link (other than "#" or an empty address) stays
// out of the page and is posted to the app, which opens the address outside. The page's
// Content-Security-Policy admits this script by its hash and nothing else.
export const LINK_SCRIPT =
  "document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a'):null;" +
  "if(!a)return;var h=a.getAttribute('href');if(!h||h==='#')return;e.preventDefault();" +
  'var m=JSON.stringify({external_url_open:a.href});' +
  "if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(m);else window.parent.postMessage(m,'*');});";

/** SHA-256 of LINK_SCRIPT, base64 (a test recomputes it). */
export const LINK_SCRIPT_HASH = 'xudYM3se+FUQcvDOzFuS7v5QSZ5OQQ/t5aPS+yKPSVU=';
