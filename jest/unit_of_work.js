/**
 * Runs `work` as a unit of work of the renderer: inside act() when the test runs in act's
 * environment and no act() is open. An open act() (a test's `await act(...)`, or one still finishing
 * its work) already collects the updates, and an act() nested in it would close its collection early
 * (React keeps one act queue), leaving the rest of that work outside act. While Testing Library
 * waits (findBy*, waitFor) updates may come freely, and the work runs as it is.
 */
function asUnitOfWork(work) {
  const React = require('react');
  const isActOpen = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?.actQueue != null;
  if (!globalThis.IS_REACT_ACT_ENVIRONMENT || isActOpen) {
    work();
    return;
  }
  React.act(() => {
    work();
  });
}

module.exports = { asUnitOfWork };
