import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : /\.tsx?$/.test(name) ? [full] : [];
  });
}

// The ways a form asks before it is left: its own "discard?" (whose words say an unknown outcome
// may be saved), or the question of a screen or sheet that has none of its own.
const ASKS = /discardDescription\(|askToDiscard\(|useDiscardGuard\(|useUnknownLeaveQuestion\(|useSheetUnknownLeaveQuestion\(|askToLeaveUnknown\(|<ProductSelectionFrame/;

const callers = files(SRC).filter((file) => !/\.test\.tsx?$/.test(file) && !file.endsWith('use_form_write.ts') && readFileSync(file, 'utf8').includes('useFormWrite('));

// Every screen or sheet that sends a form's write asks before it is left while that write's
// outcome is unknown; the outcome tables leave each one so and check that it asked.
test.each(callers.map((file) => [path.relative(SRC, file)]))('%s asks before it is left while its outcome is unknown', (file) => {
  expect(readFileSync(path.join(SRC, file), 'utf8')).toMatch(ASKS);
});
