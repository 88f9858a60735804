// `npm run demo -- [--port N] [--host H] [--recipes N] [--rebuild]`: the app's web build and
// the local recipe service from one address. The build is reused while the sources stay the
// same; --rebuild forces a new one.
import { closeOnSignal, runCommand, serviceOptions } from '../server/cli';
import { startRecipeService } from '../server/index';
import { ensureWebExport } from './webExport';

async function main() {
  const args = process.argv.slice(2);
  const options = serviceOptions(args);
  const webDir = await ensureWebExport({ rebuild: args.includes('--rebuild'), log: console.log });
  const service = await startRecipeService({ ...options, webDir, log: (line) => console.log(line) });
  console.log(`\nGelvanto runs on ${service.url}/ (Ctrl-C stops it)\n`);
  closeOnSignal(service);
}

runCommand(main);
