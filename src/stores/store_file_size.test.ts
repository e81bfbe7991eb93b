import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// A store that grows past this is doing more than one thing: split it by responsibility (its
// read-backs, a part the screens share) before it does.
const MAX_LINES = 450;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test(`no file of the stores is longer than ${MAX_LINES} lines`, () => {
  const long = sourceFiles(__dirname)
    .map((file) => ({ file: relative(__dirname, file), lines: (readFileSync(file, 'utf8').match(/\n/g) ?? []).length }))
    .filter(({ lines }) => lines > MAX_LINES);
  expect(long).toEqual([]);
});
