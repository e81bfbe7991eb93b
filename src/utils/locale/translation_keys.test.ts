/*
 * Holds the shipped language tables against the keys the app uses. Some keys are found by
 * searching the source text, others come from each role's tabs and from the help sections. Further
 * tests keep the tables sorted and make sure that English texts are not simply repeated in Hindi.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { Role } from '../../constants/role';
import { HelpAndSupport } from '../../models/help_videos/help_and_support';
import en from '../../../assets/lang/en.json';
import hi from '../../../assets/lang/hi.json';
import { TabItemBuilder } from '../tab_item_builder';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    // Test files are left out, so a key written only in a test doesn't count as used.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Keys written literally in the app's code: `translate('key')` and `messageKey="key"`. */
function keysInCode(): string[] {
  const keys = new Set<string>();
  // Two folders up from this one is `src`, so the whole source tree is read.
  for (const file of sourceFiles(path.join(__dirname, '../..'))) {
    const text = readFileSync(file, 'utf8');
    // Only a quoted key directly after the bracket is found; a key chosen by an expression, as in
    // `reelCountText`, is not collected. One of the two groups is undefined in each match, hence
    // the `??`.
    for (const match of text.matchAll(/translate\('([^']+)'\)|messageKey="([^"]+)"/g)) keys.add(match[1] ?? match[2]);
  }
  return [...keys].sort();
}

describe('translation keys', () => {
  const tabKeys = Object.values(Role).flatMap((role) => TabItemBuilder.buildTabItems(role).map((tab) => tab.tabName));
  // The help videos' section chips show the translation of the section's lower-cased name.
  const sectionKeys = Object.values(HelpAndSupport).map((section) => section.toLowerCase());

  test.each([
    ['English', en],
    ['Hindi', hi],
  ])('the %s table holds every key the code and the tabs use', (_language, table) => {
    const used = [...new Set([...keysInCode(), ...tabKeys, ...sectionKeys])];
    // Known keys must be among those collected; otherwise a search that found nothing would let
    // the next check pass on an empty list.
    expect(used).toEqual(expect.arrayContaining(['maintenance_message', 'feature_not_available', 'ledger']));
    // Comparing the filtered list with an empty one makes a failure print the missing keys.
    expect(used.filter((key) => !Object.hasOwn(table, key))).toEqual([]);
  });

  test.each([
    ['en.json', en],
    ['hi.json', hi],
  ])('the keys of %s are sorted', (_file, table) => {
    const keys = Object.keys(table);
    expect(keys).toEqual([...keys].sort());
  });

  test('every English text has a Hindi text of its own, but for the brand, an acronym and number hints', () => {
    const sameInBoth = new Set(['app_name', 'vardolin', 'gstin', 'inventory_action_price_hint', 'inventory_qty_hint']);
    const english = en as Record<string, string>;
    const hindi = hi as Record<string, string>;
    // A key absent from the Hindi table gives undefined, which differs from the English text, so
    // it is not reported here but by the comparison of keys in the tables' own tests.
    const untranslated = Object.keys(english).filter((key) => !sameInBoth.has(key) && hindi[key] === english[key]);
    expect(untranslated).toEqual([]);
    // An exception that gains a Hindi text leaves the list.
    expect([...sameInBoth].filter((key) => hindi[key] !== english[key])).toEqual([]);
  });
});
