/*
 * Checks which address the terms model holds before, after and without a usable configuration,
 * using a local configuration in place of a fetched one.
 */
import { AppLinks } from '../../../constants/app_links';
import { LocalRemoteConfig } from '../../../platform/remote_config';
import { TermsPoliciesModel } from './terms_policies_model';
import { expectConsole } from '../../../test_support/quiet_console';

const configured = 'https://example.com/policy';

test('the built-in document shows until the configuration is read, then the configured one', async () => {
  const model = new TermsPoliciesModel(new LocalRemoteConfig({ privacy_policy_url: configured }));
  expect(model.url).toBe(AppLinks.defaultPrivacyPolicyUrl);
  await model.load();
  expect(model.url).toBe(configured);
});

// The blank case is two spaces, which termsUrlOf trims to "" and so treats like an unset key.
test.each([
  ['absent', {}],
  ['empty', { privacy_policy_url: '' }],
  ['blank', { privacy_policy_url: '  ' }],
])('an %s address keeps the built-in document', async (_case, values) => {
  const model = new TermsPoliciesModel(new LocalRemoteConfig(values));
  await model.load();
  expect(model.url).toBe(AppLinks.defaultPrivacyPolicyUrl);
});

test('a failed fetch keeps the built-in document', async () => {
  expectConsole('warn', 'Remote configuration could not be fetched for the terms');
  const remoteConfig = new LocalRemoteConfig({ privacy_policy_url: configured });
  // Rejecting here makes load() return from its catch before it reads the key, so the usable
  // address configured above must not show up.
  remoteConfig.fetchAndActivate = () => Promise.reject(new Error('offline'));
  const model = new TermsPoliciesModel(remoteConfig);
  await model.load();
  expect(model.url).toBe(AppLinks.defaultPrivacyPolicyUrl);
});
