/** Prints any uncaught error: its stack first, then the error. */
export function installGlobalErrorHandler(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('error', (event) => {
    console.error(event.error?.stack ?? '');
    console.error(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    console.error(event.reason?.stack ?? '');
    console.error(event.reason);
  });
}
