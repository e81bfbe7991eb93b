// A build holds the API addresses it was built with, whatever Metro's transform cache kept from the
// build before: two exports one after the other in one fresh cache folder, the first without
// settings (as a phone build or a bare `expo export` is made), the second with addresses of its own.
// Only the module the addresses are inlined into is bundled, which keeps each export to seconds.
// Run with `node --test`.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

const PROD_DEFAULT = 'https://api.vardolin.app/v1';
const STAGING_DEFAULT = 'https://staging-api.vardolin.app/v1';

// Metro keeps its cache in the temp folder: a folder of this test's own starts it empty.
const folder = mkdtempSync(path.join(tmpdir(), 'vardolin-build-settings-'));
after(() => rmSync(folder, { recursive: true, force: true }));

/** The production bundle of src/flavors.ts made with `settings` as the only EXPO_PUBLIC_* values. */
function exportFlavors(name, settings) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
  const output = path.join(folder, `${name}.js`);
  const args = ['expo', 'export:embed', '--entry-file', 'src/flavors.ts', '--platform', 'ios', '--dev', 'false', '--minify', 'false', '--bundle-output', output];
  const result = spawnSync('npx', args, { env: { ...env, ...settings, TMPDIR: folder, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' });
  assert.equal(result.status, 0, `${result.stdout}${result.stderr}`);
  return readFileSync(output, 'utf8');
}

test('two exports with other API settings in one cache each hold only their own addresses', () => {
  const bare = exportFlavors('bare', {});
  assert.ok(bare.includes(PROD_DEFAULT) && bare.includes(STAGING_DEFAULT), 'a build without settings calls the production and staging hosts');

  const own = exportFlavors('own', {
    EXPO_PUBLIC_PROD_API_URL: 'http://127.0.0.1:9/prod-setting/v1',
    EXPO_PUBLIC_STAGING_API_URL: 'http://127.0.0.1:9/staging-setting/v1',
  });
  assert.ok(own.includes('http://127.0.0.1:9/prod-setting/v1') && own.includes('http://127.0.0.1:9/staging-setting/v1'));
  assert.ok(!own.includes('vardolin.app'), 'the second build kept an address of the first');
  assert.ok(!bare.includes('-setting/v1'));
});
