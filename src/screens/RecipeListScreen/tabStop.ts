// Phones have no tab order: a no-op there. See tabStop.web.ts.
export function setTabStop(_card: unknown, _isStop: boolean): void {}
