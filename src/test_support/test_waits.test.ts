import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..');

function testFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    return /\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A wait for a reply allows a loaded machine through the one setting in jest/setup_after_env.js: a
// figure of a test's own (shorter, or longer) is what made screen tests fail beside other runs.
test('no findBy* or waitFor of a test names a time-out of its own', () => {
  const named: string[] = [];
  for (const file of testFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/\{\s*timeout\s*:/g)) {
      const before = text.slice(Math.max(0, match.index - 300), match.index);
      const call = before.lastIndexOf(';') < 0 ? before : before.slice(before.lastIndexOf(';'));
      if (/\b(?:findBy|findAllBy)\w*\(|\bwaitFor\(/.test(call)) named.push(`${relative(SRC, file)}:${text.slice(0, match.index).split('\n').length}`);
    }
  }
  expect(named).toEqual([]);
});
