import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../../..');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : /\.tsx?$/.test(name) ? [full] : [];
  });
}

const all = files(SRC);
const callers = all.filter((file) => !/\.test\.tsx?$/.test(file) && !file.endsWith('use_form_write.ts') && readFileSync(file, 'utf8').includes('useFormWrite('));
// The tables' text without their imports: a row names its screen's file, as `'name'` or at the start of its title.
const tables = all
  .filter((file) => file.endsWith('form_write_outcomes.test.tsx'))
  .map((file) => readFileSync(file, 'utf8').split('\n').filter((line) => !/^import\s/.test(line)).join('\n'));

// Every screen or sheet that sends a form's write has its row in a table of write outcomes (a lost
// reply found by its read-back, the form left open, the notice and the lock), so a new one joins them.
test.each(callers.map((file) => [path.relative(SRC, file), path.basename(file).replace(/\.tsx?$/, '')]))('%s has its row in a table of write outcomes', (_file, name) => {
  expect(tables.some((table) => table.includes(`'${name}'`) || table.includes(`'${name} `) || table.includes(`'${name},`))).toBe(true);
});
