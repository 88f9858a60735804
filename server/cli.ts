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
