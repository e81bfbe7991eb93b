// The web bundles' stand-in for React Navigation's path handling (path to state, state to path or
// action, the check of a path configuration) and its static navigation: the app's navigator turns
// linking off and builds its stack by hand, and each of these says so if it is ever used. The
// navigators' modules call `createScreenFactory` as they load: it is the library's own.
const missing = (name) =>
  function notInThisBuild() {
    throw new Error(`React Navigation's ${name} is not in the web build: the app uses neither linking nor static navigation`);
  };

export const createComponentForStaticNavigation = missing('createComponentForStaticNavigation');
export const createComponentForStaticNavigationDeprecated = missing('createComponentForStaticNavigation');
export const createPathConfigForStaticNavigation = missing('createPathConfigForStaticNavigation');
export function createScreenFactory() {
  return (config) => config;
}
export const getActionFromState = missing('getActionFromState');
export const getPathFromState = missing('getPathFromState');
export const getStateFromPath = missing('getStateFromPath');
export const validatePathConfig = missing('validatePathConfig');
