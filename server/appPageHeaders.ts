/**
 * What the app's page may load, directive by directive, and why each source is there.
 * HTML texts that feeds show in a WebView are frames of the page's own document (srcdoc), and
 * such frames inherit this policy: what they need is named too.
 */
const POLICY: readonly (readonly [string, string])[] = [
  ['default-src', "'self'"],
  // The scripts of feeds run in a QuickJS WebAssembly module, compiled in the page. The HTML
  // texts of WebViews carry their own inline scripts.
  ['script-src', "'self' 'wasm-unsafe-eval' 'unsafe-inline'"],
  // The page's own style element, and react-native-web's style elements and attributes.
  ['style-src', "'self' 'unsafe-inline'"],
  // Feeds name pictures and sounds on any site, plain http included (a builder's own machine
  // on the network); the app makes data: and blob: ones itself.
  ['img-src', "'self' data: blob: http: https:"],
  ['font-src', "'self' data: blob:"],
  ['media-src', "'self' data: blob: http: https:"],
  // Feeds come from any http(s) address: a builder's own machine on the network is plain http.
  // Feed scripts open web sockets and Socket.IO connections to any site too.
  ['connect-src', "'self' http: https: ws: wss: data: blob:"],
  // WebViews and the full-screen browser frame web pages, and HTML texts.
  ['frame-src', "'self' http: https: data: blob:"],
  ['worker-src', "'self' blob:"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
  ['form-action', "'self'"],
  // The app's page is never framed by another site, which could trick taps onto it.
  ['frame-ancestors', "'self'"],
];

/** The content security policy of the app's page. */
export const APP_PAGE_POLICY = POLICY.map(([directive, sources]) => `${directive} ${sources}`).join(
  '; ',
);

/** The headers that go with every HTML page of the built app. */
export const APP_PAGE_HEADERS = {
  'content-security-policy': APP_PAGE_POLICY,
  // Browsers that predate frame-ancestors read this one instead.
  'x-frame-options': 'SAMEORIGIN',
} as const;
