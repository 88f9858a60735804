// Phones open on the first tab: their links go through the link router instead.
import type { RestoreAddress } from './restoreAddressTypes';

export const restoreAddress: RestoreAddress = () => undefined;
