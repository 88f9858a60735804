// The command line of the service (and of the demo, which passes it on): options as
// `--name value` or `--name=value`, with PORT, HOST and DEV_LOGIN_CODES from the environment.
import { parseDevCodes } from './accounts';
import { MAX_RECIPES } from './generated';
import type { RecipeServiceOptions } from './index';

export function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at >= 0) return args[at + 1];
  const inline = args.find((arg) => arg.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

function wholeNumber(name: string, text: string, max: number): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value > max) throw new Error(`Invalid ${name}: ${text}`);
  return value;
}

/** The service options that the command line and environment give; throws on a bad value. */
export function serviceOptions(
  args: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): RecipeServiceOptions & { port: number; host: string } {
  const recipes = option(args, '--recipes');
  const webDir = option(args, '--web');
  return {
    port: wholeNumber('port', option(args, '--port') ?? env.PORT ?? '8080', 65535),
    host: option(args, '--host') ?? env.HOST ?? '127.0.0.1',
    devCodes: parseDevCodes(env.DEV_LOGIN_CODES),
    ...(recipes === undefined ? {} : { recipes: wholeNumber('recipes', recipes, MAX_RECIPES) }),
    ...(webDir === undefined ? {} : { webDir }),
  };
}

/** Keeps a started service running until Ctrl-C or a stop signal, then closes it and exits. */
export function closeOnSignal(service: { close(): Promise<void> }): void {
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** Runs a command's main function; a failure prints its message and ends with status 1. */
export function runCommand(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
