// The web bundles' stand-in for React Navigation's links, static navigation, server rendering and
// scroll-to-top: the app builds its one stack by hand, keeps routes out of the address bar and
// renders in the browser only, and each of these says so if it is ever used.
const missing = (name) =>
  function notInThisBuild() {
    throw new Error(`React Navigation's ${name} is not in the web build: the app uses neither links nor static navigation`);
  };

export const createStandardNavigationFactories = missing('createStandardNavigationFactories');
export const createStaticNavigation = missing('createStaticNavigation');
export const Link = missing('Link');
export const ServerContainer = missing('ServerContainer');
export const useLinkProps = missing('useLinkProps');
export const useLinkTo = missing('useLinkTo');
export const useRoutePath = missing('useRoutePath');
export const useScrollToTop = missing('useScrollToTop');
