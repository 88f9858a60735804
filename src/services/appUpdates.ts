// Phones are updated through their stores: the app itself has no new version to offer.
export type UpdateListener = () => void;

export function startAppUpdates(): void {}

export function isAppUpdateWaiting(): boolean {
  return false;
}

export function subscribeToAppUpdate(_listener: UpdateListener): () => void {
  return () => {};
}

export function applyAppUpdate(): void {}
