import { createElement, useEffect, useState } from 'react';

// As long as the app waits for a server's reply.
const REACH_TIMEOUT_MS = 15000;

/**
 * Whether the page's address answers at all. A frame gives no word of a page that can't be reached
 * (the browser draws its own error page inside it), so the address is asked first, without
 * cookies or referrer; the answer itself stays unreadable to the app.
 */
async function isReachable(url: string): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REACH_TIMEOUT_MS);
  // The page's security policy lets the app ask only its own site; a page elsewhere can't be asked,
  // and is framed as it is rather than reported as unreachable.
  let isRefusedByPolicy = false;
  const onViolation = (event: SecurityPolicyViolationEvent) => {
    if (event.blockedURI !== '' && url.startsWith(event.blockedURI)) isRefusedByPolicy = true;
  };
  document.addEventListener('securitypolicyviolation', onViolation);
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', referrerPolicy: 'no-referrer', signal: abort.signal });
    return true;
  } catch {
    // The violation is reported on a task of its own: give it a moment.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return isRefusedByPolicy;
  } finally {
    clearTimeout(timer);
    document.removeEventListener('securitypolicyviolation', onViolation);
  }
}

/**
 * The page in the browser build: a frame sandboxed with no permissions at all (with `allowScripts`,
 * only its scripts run, in an origin of their own), so forms, pop-ups and top-level navigation are
 * all blocked. `onFailed` hears that it can't be reached.
 */
export function WebPageView({ url, onFailed, allowScripts = false }: { url: string; onFailed?: () => void; allowScripts?: boolean }) {
  const [reachedUrl, setReachedUrl] = useState<string>();
  useEffect(() => {
    let isOpen = true;
    void isReachable(url).then((reached) => {
      if (!isOpen) return;
      if (reached) setReachedUrl(url);
      else onFailed?.();
    });
    return () => {
      isOpen = false;
    };
    // A new address is a new page; a new callback is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  if (reachedUrl !== url) return null;
  return createElement('iframe', {
    src: url,
    sandbox: allowScripts ? 'allow-scripts' : '',
    referrerPolicy: 'no-referrer',
    title: url,
    'data-testid': 'webWidget.page',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
