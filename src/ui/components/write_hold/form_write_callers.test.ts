import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FORM_WRITE_TABLES, formWriteCallers, SRC } from '../../../test_support/form_write_tables';

// Every screen or sheet that sends a form's write has a row in a table of write outcomes (a lost
// reply found by its read-back, the form left open, the notice and the lock) that runs it. How a
// row registers: it renders its form, whose useFormWrite names its file to the test support
// (src/test_support/form_write_rows.ts), and each table's last test, `everyFormRan(__filename)`,
// fails for a form of its folders that none of its rows rendered. Here: every form is some table's
// to run, and every table makes that check.
test.each(formWriteCallers())('%s is run by a table of write outcomes', (file) => {
  const tables = Object.entries(FORM_WRITE_TABLES).filter(([, folders]) => folders.some((folder) => file.startsWith(`${folder}/`)));
  expect(tables.map(([table]) => table)).toHaveLength(1);
});

test.each(Object.keys(FORM_WRITE_TABLES))('the table of %s checks that each of its forms ran in a row', (table) => {
  const file = path.join(SRC, table, 'form_write_outcomes.test.tsx');
  expect(existsSync(file) && readFileSync(file, 'utf8').includes('everyFormRan(__filename)')).toBe(true);
});
