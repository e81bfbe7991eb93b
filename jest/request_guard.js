/* global afterAll, expect */
// Tests talk to the local server on loopback and to nothing else. Every way out of the test process
// a test or the app can reach (XMLHttpRequest, fetch, Node's http and https) refuses any other host
// with an error that names the test and the URL. The refusal is also kept, so a test whose code
// swallowed the error (a store that turns it into a message, say) still fails in the setup's
// afterEach.

const LOOPBACK_NAMES = new Set(['localhost', '::1', '[::1]']);

/** Whether a host name (no port) is this machine. */
function isLoopbackHost(host) {
  const name = String(host ?? '').toLowerCase();
  return LOOPBACK_NAMES.has(name) || name.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(name);
}

/** The host a URL names, or null when it can't be read (which counts as outside). */
function hostOf(url) {
  try {
    return new URL(String(url), 'http://localhost').hostname;
  } catch {
    return null;
  }
}

/** The URL an http.request / https.request call is for, and its host. */
function describeNodeRequest(scheme, args) {
  const [first, second] = args;
  if (typeof first === 'string' || first instanceof URL) return { url: String(first), host: hostOf(first) };
  const options = { ...(first ?? {}), ...(typeof second === 'object' && second !== null ? second : {}) };
  if (options.socketPath) return { url: `unix:${options.socketPath}`, host: 'localhost' };
  const host = options.hostname ?? (typeof options.host === 'string' ? options.host.replace(/:\d+$/, '') : 'localhost');
  const port = options.port ? `:${options.port}` : '';
  return { url: `${scheme}://${host}${port}${options.path ?? '/'}`, host };
}

function currentTestName() {
  try {
    return expect.getState().currentTestName ?? '(outside a test)';
  } catch {
    return '(outside a test)';
  }
}

const refused = [];

/** Throws the refusal of a request to `url` from the running test, and keeps it for afterEach. */
function refuse(via, url) {
  const test = currentTestName();
  const message = `Test "${test}" sent a request outside loopback (${via}): ${url}. Tests talk only to the local server (src/test_support/test_server.ts) or another loopback address.`;
  refused.push(message);
  const error = new Error(message);
  error.name = 'RequestRefusedError';
  throw error;
}

function guardXhr(XHR) {
  if (!XHR?.prototype?.open || XHR.prototype.open.__loopbackOnly) return;
  const open = XHR.prototype.open;
  function guardedOpen(method, url, ...rest) {
    if (!isLoopbackHost(hostOf(url))) refuse('XMLHttpRequest', url);
    return open.call(this, method, url, ...rest);
  }
  guardedOpen.__loopbackOnly = true;
  XHR.prototype.open = guardedOpen;
}

function guardFetch(target) {
  const fetch = target.fetch;
  if (typeof fetch !== 'function' || fetch.__loopbackOnly) return;
  function guardedFetch(input, init) {
    const url = typeof input === 'object' && input !== null && 'url' in input ? input.url : String(input);
    if (!isLoopbackHost(hostOf(url))) {
      try {
        refuse('fetch', url);
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return fetch.call(this, input, init);
  }
  guardedFetch.__loopbackOnly = true;
  target.fetch = guardedFetch;
}

/**
 * Node's http and https modules are shared by every test file of a worker, so their methods are
 * wrapped for this file and put back when it ends.
 */
function guardNodeModule(scheme) {
  let module;
  try {
    module = require(scheme);
  } catch {
    return;
  }
  for (const method of ['request', 'get']) {
    // A file whose hooks never ran (all its tests skipped) leaves its wrapper in place: wrap the
    // method it wrapped, so refusals reach this file's list.
    const current = module[method];
    const original = current?.__loopbackOnly ? current.__original : current;
    if (typeof original !== 'function') continue;
    const guarded = function (...args) {
      const { url, host } = describeNodeRequest(scheme, args);
      if (!isLoopbackHost(host)) refuse(`${scheme}.${method}`, url);
      return original.apply(this, args);
    };
    guarded.__loopbackOnly = true;
    guarded.__original = original;
    module[method] = guarded;
    afterAll(() => {
      if (module[method] === guarded) module[method] = original;
    });
  }
}

/** Installs the guard on every way out; call once per test file, after the setup's globals are in place. */
function installRequestGuard() {
  guardXhr(globalThis.XMLHttpRequest);
  if (typeof window !== 'undefined' && window !== globalThis) guardXhr(window.XMLHttpRequest);
  guardFetch(globalThis);
  guardNodeModule('http');
  guardNodeModule('https');
}

/** The refusals since the last call, emptied. */
function takeRefusedRequests() {
  return refused.splice(0, refused.length);
}

module.exports = { installRequestGuard, takeRefusedRequests, isLoopbackHost };
