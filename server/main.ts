// Command line: `npm run service -- [--port N] [--host H]`; PORT, HOST and DEV_LOGIN_CODES
// from the environment. Stops cleanly on Ctrl-C.
import { parseDevCodes } from './accounts';
import { startRecipeService } from './index';

function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at >= 0) return args[at + 1];
  const inline = args.find((arg) => arg.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

async function main() {
  const args = process.argv.slice(2);
  const portText = option(args, '--port') ?? process.env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    console.error(`Invalid port: ${portText}`);
    process.exit(2);
  }
  const host = option(args, '--host') ?? process.env.HOST ?? '127.0.0.1';
  const service = await startRecipeService({
    port,
    host,
    log: (line) => console.log(line),
    devCodes: parseDevCodes(process.env.DEV_LOGIN_CODES),
  });
  console.log(`Gelvanto recipe service listening on ${service.baseUrl}`);

  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
