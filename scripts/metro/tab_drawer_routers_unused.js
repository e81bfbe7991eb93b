// The web bundles' stand-in for React Navigation's tab and drawer routers (and the switch router
// beneath them): the app navigates with one stack, and a tab or drawer navigator says so if one is
// ever built. Their actions stay as React Navigation writes them, so a dispatch of one still reads.
const missing = (name) =>
  function notInThisBuild() {
    throw new Error(`React Navigation's ${name} is not in the web build: the app navigates with one stack`);
  };

export const TabActions = {
  jumpTo(name, params) {
    return { type: 'JUMP_TO', payload: { name, params } };
  },
};
export const TabRouter = missing('TabRouter');

export const DrawerActions = {
  ...TabActions,
  openDrawer() {
    return { type: 'OPEN_DRAWER' };
  },
  closeDrawer() {
    return { type: 'CLOSE_DRAWER' };
  },
  toggleDrawer() {
    return { type: 'TOGGLE_DRAWER' };
  },
};
export const DrawerRouter = missing('DrawerRouter');
