import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** The app's sources: the files below are named from here ("ui/party/form/party_form.tsx"). */
export const SRC = path.resolve(__dirname, '..');

/**
 * The tables of write outcomes, each by its folder (its `form_write_outcomes.test.tsx` sits there),
 * and the folders whose forms it runs. A form that sends a write in a folder of none of them makes
 * form_write_callers.test.ts fail: add the folder to the table whose rows will run it.
 */
export const FORM_WRITE_TABLES: Readonly<Record<string, readonly string[]>> = {
  'ui/catalogue': ['ui/catalogue'],
  'ui/inventory': ['ui/inventory'],
  'ui/orders': ['ui/orders'],
  'ui/party': ['ui/party', 'ui/employee'],
  'ui/process': ['ui/process'],
  'ui/production': ['ui/production'],
  'ui/purchase': ['ui/purchase', 'ui/truck_booking'],
  'ui/settings': ['ui/settings', 'ui/reminder'],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? sourceFiles(full) : /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** The files (from src/) under `folders` whose form takes a visit's write. */
export function formWriteCallers(folders: readonly string[] = ['.']): string[] {
  return folders
    .flatMap((folder) => sourceFiles(path.join(SRC, folder)))
    .filter((file) => !file.endsWith('use_form_write.ts') && !file.startsWith(__dirname) && readFileSync(file, 'utf8').includes('useFormWrite('))
    .map((file) => path.relative(SRC, file));
}
