// Once per run, before any test file: the demo web export (reused when the sources have not
// changed) and a check that there is a Chromium to drive.
import { requireChromium } from '../scripts/webBrowser';
import { ensureWebExport } from '../scripts/webExport';

export default async function globalSetup(): Promise<void> {
  requireChromium();
  await ensureWebExport({ log: (line) => process.stdout.write(`${line}\n`) });
}
