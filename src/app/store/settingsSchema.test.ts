import { SETTINGS_SCHEMA } from './settingsSchema';

describe('stored shapes of the display settings', () => {
  // The settings import stores these as the service sent them; they must survive a restart.
  it.each([
    ['settingAmountDefault', 6, true],
    ['settingAmountDefault', '6', true],
    ['settingAmountDefault', null, true],
    ['settingAmountDefault', { amount: 6 }, false],
    ['settingAmountDefaultEnabled', true, true],
    ['settingAmountDefaultEnabled', 1, true],
    ['settingAmountDefaultEnabled', null, true],
    ['settingAmountDefaultEnabled', [true], false],
  ] as const)('%s holding %j is kept: %s', (field, value, kept) => {
    expect(SETTINGS_SCHEMA[field].valid(value)).toBe(kept);
  });
});
