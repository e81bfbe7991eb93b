/*
 * Checks how account records are decoded and written: the factory, profile completeness, raw
 * materials, language preference, notification channels and the settings configuration. The cases
 * centre on absent or wrongly typed input, where a value may become null, stay undefined or make
 * the decoding throw.
 */
import { NotificationStatusUpdateReq } from '../settings/notification_status';
import { SettingsConfigResponse } from '../settings/settings_config';
import { Factory } from './factory';
import { ProfileStatusResponse } from './profile_status';
import { RawMaterialsResponse } from './raw_materials_response';
import { UserSettings } from './user_settings';

describe('account models', () => {
  test('a factory without coordinates writes "coordinates": null, every key in order', () => {
    const factory = Factory.fromJson({ id: 1, name: 'Shree Ganesh', coordinates: null });
    // Comparing entries also tests the key order, which toEqual ignores on plain objects. The six
    // keys missing from the input are filled in by toJson.
    expect(Object.entries(Factory.toJson(factory))).toEqual([
      ['id', 1],
      ['name', 'Shree Ganesh'],
      ['imgUrl', null],
      ['registeredName', null],
      ['gstin', null],
      ['address', null],
      ['contactNumber', null],
      ['coordinates', null],
      ['handleName', null],
    ]);
  });

  // A fraction is kept as it is, and a missing percentage stays undefined instead of turning into
  // 0.
  test.each([
    [{ percentage: 40 }, 40],
    [{ percentage: 37.5 }, 37.5],
    [{}, undefined],
  ])('profile status %j reads as %p', (data, percentage) => {
    expect(ProfileStatusResponse.fromJson({ message: '', data }).data?.percentage).toBe(percentage);
  });

  test('a raw material id must be text', () => {
    expect(RawMaterialsResponse.fromJson({ data: [{ id: 'PP', name: 'Polypropylene' }] }).data).toEqual([
      { id: 'PP', name: 'Polypropylene' },
    ]);
    // The number 7 is rejected, not turned into the text '7'.
    expect(() => RawMaterialsResponse.fromJson({ data: [{ id: 7, name: 'Polypropylene' }] })).toThrow();
  });

  // An unlisted code such as 'fr' gives no language, just as a missing preference does; neither
  // falls back to a default.
  test.each([
    ['hi', 'hi'],
    ['en', 'en'],
    ['fr', undefined],
    [undefined, undefined],
  ])('preferred language %p gives the language %p', (preferredLanguage, locale) => {
    expect(UserSettings.language({ preferredLanguage })?.locale).toBe(locale);
  });

  test('a channel change always writes the four channels and has a readable text form', () => {
    expect(NotificationStatusUpdateReq.toJson({ sms: 1 })).toEqual({ sms: 1, push: null, email: null, whatsapp: null });
    // The 0 given for email prints as 0, so it stays distinct from a channel that was not given.
    expect(NotificationStatusUpdateReq.toText({ sms: 1, email: 0 })).toBe(
      'NotificationStatusUpdateReq{sms: 1, push: null, email: 0, whatsapp: null}',
    );
  });

  test('the settings configuration needs its "settings" object', () => {
    expect(SettingsConfigResponse.fromJson({ settings: { isPartyTransactionSmsEnabled: true } }).settings).toEqual({
      isPartyTransactionSmsEnabled: true,
    });
    expect(() => SettingsConfigResponse.fromJson({})).toThrow();
    expect(() => SettingsConfigResponse.fromJson({ settings: 'on' })).toThrow();
  });
});
