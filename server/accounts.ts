// Sample accounts and the one device with settings from the app's previous generation, kept in
// server/data (accounts.json, devLoginCodes.json, previousDevice.json).
import { finiteNumber, flag, listOf, mapOf, nonEmptyText, readDataFile, recordOf, text } from './dataFiles';

export type SampleAccount = {
  email: string;
  accountguid: string;
  bought: readonly string[];
  favorites: readonly string[];
};

export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = readDataFile(
  'accounts.json',
  listOf(
    recordOf<SampleAccount>({
      email: nonEmptyText,
      accountguid: nonEmptyText,
      bought: listOf(nonEmptyText),
      favorites: listOf(nonEmptyText),
    }),
    (account) => (account as { email?: string } | null)?.email,
  ),
);

/**
 * Development login codes that stay valid beside mailed ones, so demos and tests can log in
 * without reading the outbox. A setting: `startRecipeService({ devCodes })` or the
 * DEV_LOGIN_CODES variable replaces them; these are only the defaults.
 */
export const DEFAULT_DEV_CODES: Readonly<Record<string, string>> = readDataFile(
  'devLoginCodes.json',
  mapOf(nonEmptyText),
);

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

export type DeviceSettings = {
  showQuantity: string;
  amountDefaultEnabled: boolean;
  amountDefault: number;
  favorites: string;
};

const previousDevice = readDataFile(
  'previousDevice.json',
  recordOf<{ deviceId: string; settings: DeviceSettings }>({
    deviceId: nonEmptyText,
    settings: recordOf<DeviceSettings>({
      showQuantity: text,
      amountDefaultEnabled: flag,
      amountDefault: finiteNumber,
      favorites: text,
    }),
  }),
);

export const SAMPLE_DEVICE_ID: string = previousDevice.deviceId;

export const SAMPLE_DEVICE_SETTINGS: Readonly<DeviceSettings> = previousDevice.settings;
