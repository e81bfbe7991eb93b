/* global jest, afterEach */
const { installRequestGuard, takeRefusedRequests } = require('./request_guard');
const { asUnitOfWork } = require('./unit_of_work');
const { installConsoleGuard } = require('../src/test_support/quiet_console');

// Keep test output readable: the app's own console lines are dropped unless a test asks for them.
if (!process.env.VARDOLIN_TEST_LOGS) {
  for (const level of ['log', 'info', 'debug']) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
}

// No test reaches a host but loopback: a request anywhere else is refused and fails its test, even
// when the code under test caught the refusal.
installRequestGuard();
afterEach(() => {
  const refused = takeRefusedRequests();
  if (refused.length > 0) throw new Error(refused.join('\n'));
});

// What a test leaves to the kit's timers (a snack bar still on screen, a search about to be sent)
// goes with it, inside act: nothing of one test shows or fires in the next.
afterEach(() =>
  asUnitOfWork(() => {
    require('../src/utils/kit_timers').cancelAllKitTimers();
    require('../src/utils/snack_bar').snackBarController.dismiss();
  }),
);

// An unexpected console.warn or console.error fails its test (see src/test_support/quiet_console.ts
// for how a test says it means one). VARDOLIN_TEST_LOGS also prints them.
installConsoleGuard({ echo: Boolean(process.env.VARDOLIN_TEST_LOGS) });
// Every findBy*/waitFor of the screen tests waits this long, and none names a figure of its own: a
// screen opened for the first time loads its code on demand (an `import()`), and its data comes from
// the local server over loopback. One run beside eight others took a reply past 5 s; 20 s leaves a
// loaded machine room while a test that never gets its reply still fails well inside testTimeout.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 20000 });

// A lost reply's write goes again after short waits here, so a test settles it in well under a second.
require('../src/test_support/resend_schedule').useResendSchedule([10, 20, 40], 500);
// So does a token refresh whose reply was lost.
require('../src/data/network/token_refresh').refreshRepeats.delaysMs = [10, 20];

// Every write but the ones no form sends goes out within a form's write: one sent by itself fails its
// test (a test's own seeding goes through `inAttempt` of src/test_support/in_attempt.ts).
require('../src/data/rest_client/rest_client').formWrites.areRequired = true;
