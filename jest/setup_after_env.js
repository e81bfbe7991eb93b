/* global jest */
// Keep test output readable: the app's own console lines are dropped unless a test asks for them.
if (!process.env.VARDOLIN_TEST_LOGS) {
  for (const level of ['log', 'info', 'debug']) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
}
