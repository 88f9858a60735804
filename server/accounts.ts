// Sample accounts and the one device with settings from the app's previous generation.

export type SampleAccount = {
  email: string;
  accountguid: string;
  bought: readonly string[];
  favorites: readonly string[];
};

export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [
  {
    email: 'anna@voorbeeld.nl',
    accountguid: '5b8e2c1a-7d43-4f9e-a6b2-3c9d1e0f7a42',
    bought: ['GV0001', 'GV0003', 'GV0007', 'GV0012', 'GV0020', 'GV0037'],
    favorites: ['GV0003', 'GV0007', 'GV0015', 'GV0022'],
  },
  {
    email: 'bram@voorbeeld.nl',
    accountguid: 'c3f1a9d7-2e64-4b8a-9f05-8d7e6a4b1c23',
    bought: ['GV0002'],
    favorites: [],
  },
  {
    email: 'carla+test@voorbeeld.nl',
    accountguid: '9e4d7b2f-1c85-4a3e-b6d9-0f2a8c5e7b16',
    bought: [],
    favorites: [],
  },
];

/**
 * Development login codes that stay valid beside mailed ones, so demos and tests can log in
 * without reading the outbox. A setting: `startRecipeService({ devCodes })` or the
 * DEV_LOGIN_CODES variable replaces them; these are only the defaults.
 */
export const DEFAULT_DEV_CODES: Readonly<Record<string, string>> = {
  'anna@voorbeeld.nl': '246810',
  'bram@voorbeeld.nl': '135791',
  'carla+test@voorbeeld.nl': '112358',
};

/** DEV_LOGIN_CODES: "off", or "address=code" pairs joined by ","; unset keeps the defaults. */
export function parseDevCodes(text: string | undefined): Record<string, string> {
  if (text === undefined) return { ...DEFAULT_DEV_CODES };
  if (text.trim() === '' || text.trim() === 'off') return {};
  const codes: Record<string, string> = {};
  for (const pair of text.split(',')) {
    const at = pair.lastIndexOf('=');
    if (at <= 0 || at === pair.length - 1) throw new Error('DEV_LOGIN_CODES: expected address=code pairs');
    codes[pair.slice(0, at).trim()] = pair.slice(at + 1).trim();
  }
  return codes;
}

export const SAMPLE_DEVICE_ID = '3f9a1c7e5b2d8046';

export const SAMPLE_DEVICE_SETTINGS = {
  showQuantity: 'grams',
  amountDefaultEnabled: true,
  amountDefault: 6,
  favorites: 'GV0003,GV0007,GV0011',
} as const;
