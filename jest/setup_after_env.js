/* global jest */
// Keep test output readable: the app's own console lines are dropped unless a test asks for them.
if (!process.env.VARDOLIN_TEST_LOGS) {
  for (const level of ['log', 'info', 'debug']) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
}

// A screen opened for the first time loads its code on demand (an `import()`), and its data comes
// from the local server over loopback: with a worker on every core of a busy machine, that takes
// well over Testing Library's default second for findBy*/waitFor. A fault still fails its test.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
