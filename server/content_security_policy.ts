/** The app's own site, where its terms and policies live (AppLinks in src/constants/app_links.ts). */
const APP_SITE = 'https://vardolin.app';

/**
 * The policy the web app's page is served with. Scripts come only from the app's own origin (the
 * animation player's WebAssembly needs 'wasm-unsafe-eval', which allows no JavaScript eval);
 * requests go only to the app's origin and the API's, and to blob: addresses, which the page itself
 * makes (a picked or compressed picture is read back from one before it is sent). react-native-web writes its styles into the
 * page at run time, so inline styles stay allowed. Pictures may be data: and blob: addresses (picked
 * and rendered images), and the terms pages (over HTTPS) and the demo news pages (the server's own) open in a sandboxed frame. The app's own site
 * may be asked too: before it frames its terms pages the app checks that they answer, so that an
 * unreachable page gets the app's own message instead of the browser's error page.
 */
export function contentSecurityPolicy(apiOrigin?: string): string {
  const api = apiOrigin ? ` ${apiOrigin}` : '';
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    `connect-src 'self' blob: ${APP_SITE}${api}`,
    `img-src 'self' data: blob:${api}`,
    `media-src 'self' blob:${api}`,
    "font-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    "worker-src 'self' blob:",
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
