// Command line: `npm run service -- [--port N] [--host H] [--recipes N] [--web DIR]`; PORT,
// HOST and DEV_LOGIN_CODES from the environment. Stops cleanly on Ctrl-C.
import { closeOnSignal, runCommand, serviceOptions } from './cli';
import { startRecipeService } from './index';

async function main() {
  let options: ReturnType<typeof serviceOptions>;
  try {
    options = serviceOptions(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
  const service = await startRecipeService({ ...options, log: (line) => console.log(line) });
  console.log(`Gelvanto recipe service listening on ${service.baseUrl}`);
  if (options.webDir) console.log(`Gelvanto app on ${service.url}/`);
  closeOnSignal(service);
}

runCommand(main);
