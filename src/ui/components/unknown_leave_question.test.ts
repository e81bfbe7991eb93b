import { readFileSync } from 'node:fs';
import path from 'node:path';

import { formWriteCallers, SRC } from '../../test_support/form_write_tables';

// The ways a form asks before it is left: its own "discard?" (whose words say an unknown outcome
// may be saved), or the question of a screen or sheet that has none of its own.
const ASKS = /discardDescription\(|askToDiscard\(|useDiscardGuard\(|useUnknownLeaveQuestion\(|useSheetUnknownLeaveQuestion\(|askToLeaveUnknown\(|<ProductSelectionFrame/;

// Every screen or sheet that sends a form's write asks before it is left while that write's
// outcome is unknown; the outcome tables leave each one so and check that it asked.
test.each(formWriteCallers().map((file) => [file]))('%s asks before it is left while its outcome is unknown', (file) => {
  expect(readFileSync(path.join(SRC, file), 'utf8')).toMatch(ASKS);
});
