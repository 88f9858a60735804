// The "/gvrapi/2/" tree: routes on decoded path segments, answering with plain answer
// records that the HTTP layer writes out.
import { SAMPLE_DEVICE_ID, SAMPLE_DEVICE_SETTINGS, type SampleAccount } from './accounts';
import { CATEGORIES, type CatalogueRecipe } from './catalogue';
import type { Body } from './http';
import { isWellFormedEmail, normalizeEmail, sameCode, type CodeBook } from './login';
import { ingredientsAnswer, parseAmount, recipeRecord } from './recipes';

/** `webLink` is `link` in the form the web build takes: the app's address with `?link=`. */
export type Mail = { to: string; code: string; link: string; webLink: string; text: string; at: string };

/** The guest's one free recipe: marked as own, with its instructions, for the example view. */
export const GUEST_EXAMPLE_RECIPE = 'GV0003';

/**
 * The mutable part of the service. handleApi and its helpers change it in place, so one request's
 * effect is there for the next. A second ServiceState starts with its own favourites, codes and
 * mail.
 */
export type ServiceState = {
  /** Favourites per account id. */
  profiles: Map<string, string[]>;
  codes: CodeBook;
  outbox: Mail[];
};

/**
 * Passed to the handlers on each call. The clock, log, origin and accounts come in here, so a test
 * can replace them without touching the routes.
 */
export type ApiContext = {
  state: ServiceState;
  catalogue: readonly CatalogueRecipe[];
  recipesByCode: ReadonlyMap<string, CatalogueRecipe>;
  accounts: readonly SampleAccount[];
  /** Development codes by normalised e-mail address. */
  devCodes: ReadonlyMap<string, string>;
  /** Unix seconds at the service's start; recipe dates count back from it. */
  startSeconds: number;
  /**
   * Milliseconds, because requestCode passes the result straight to `new Date`; `startSeconds`
   * above is in seconds, so the two can't be compared without a factor of 1000.
   */
  now: () => number;
  log: (line: string) => void;
  /** The app's scheme for login links. */
  linkScheme: string;
  /** The service's own address, where it serves the web build. */
  ownOrigin: () => string;
};

/**
 * `segments` starts at the user id: for a guest's recipe list it is ['guest', 'recepten'], without
 * the "gvrapi/2" prefix.
 */
export type ApiRequest = { method: string; segments: readonly string[]; body: Body; origin: string };

/** `route` names the matched pattern, for log lines that must not carry ids or codes. */
export type ApiAnswer = { status: number; body: unknown; headers?: Record<string, string>; route: string };

const ok = (route: string, payload: unknown): ApiAnswer => ({
  status: 200,
  body: { response: payload },
  route,
});
const fail = (route: string, status: number, code: string, headers?: Record<string, string>): ApiAnswer => ({
  status,
  body: { error: code },
  headers,
  route,
});

type User = { kind: 'guest' } | { kind: 'account'; account: SampleAccount };

/**
 * Resolves the user first, then tries the routes by first segment and exact length. The order of
 * refusals is fixed: unknown user 404, wrong method 405, guest on an account route 403, and only
 * then checks on recipe, amount or body. Routes below the guest test exist for guests alone, so an
 * account id followed by "login" ends at the final 404.
 */
export function handleApi(ctx: ApiContext, req: ApiRequest): ApiAnswer {
  const [userId = '', ...rest] = req.segments;
  if (req.segments.length < 2) return fail('?', 404, 'NOT_FOUND');

  let user: User;
  if (userId === 'guest') user = { kind: 'guest' };
  else {
    const account = ctx.accounts.find((a) => a.accountguid === userId);
    if (!account) return fail(':user/…', 404, 'UNKNOWN_USER');
    user = { kind: 'account', account };
  }
  // Stands in for the account id in route names, so the id doesn't reach `route`.
  const who = user.kind === 'guest' ? 'guest' : ':account';
  // Gives undefined when the method is allowed, so callers can chain with `??` or return a refusal
  // early. A GET on recepten/GV0003 gives 405 with "Allow: PUT".
  const allow = (route: string, methods: string[]): ApiAnswer | undefined =>
    methods.includes(req.method)
      ? undefined
      : fail(route, 405, 'METHOD_NOT_ALLOWED', { Allow: methods.join(', ') });

  const [first, second, third] = rest;
  // Decides which recipes carry instructions. A guest has just GV0003; bram's set is GV0002, so
  // GV0003 comes back to him without them.
  const bought = new Set(user.kind === 'account' ? user.account.bought : [GUEST_EXAMPLE_RECIPE]);

  if (first === 'recepten' && rest.length === 1) {
    const route = `${who}/recepten`;
    return (
      allow(route, ['GET']) ??
      ok(
        route,
        ctx.catalogue.map((entry) =>
          recipeRecord(entry, { origin: req.origin, startSeconds: ctx.startSeconds, bought }),
        ),
      )
    );
  }

  if (first === 'filter' && rest.length === 1) {
    const route = `${who}/filter`;
    return allow(route, ['GET']) ?? ok(route, [...CATEGORIES]);
  }

  // Length 3 is a read for a chosen quantity, while length 2 below is a favourite being written.
  // The recipe is looked up before the amount is parsed, so an unknown code with a bad amount
  // answers 404, not 400.
  if (first === 'recepten' && rest.length === 3 && second !== undefined && third !== undefined) {
    const route = `${who}/recepten/:gvcode/:amount`;
    const refused = allow(route, ['GET']);
    if (refused) return refused;
    const entry = ctx.recipesByCode.get(second);
    if (!entry) return fail(route, 404, 'UNKNOWN_RECIPE');
    const amount = parseAmount(third);
    if (amount === undefined) return fail(route, 400, 'INVALID_AMOUNT');
    return ok(
      route,
      ingredientsAnswer(entry, amount, { origin: req.origin, withInstructions: bought.has(entry.gvcode) }),
    );
  }

  if (first === 'recepten' && rest.length === 2 && second !== undefined) {
    const route = `${who}/recepten/:gvcode`;
    const refused = allow(route, ['PUT']);
    if (refused) return refused;
    if (user.kind === 'guest') return fail(route, 403, 'NOT_LOGGED_IN');
    return putFavorite(ctx, route, user.account, second, req.body);
  }

  // Account settings, with length 1. The guest's device settings have length 2 and are matched
  // further down, so the 403 here doesn't block them.
  if (first === 'settings' && rest.length === 1) {
    const route = `${who}/settings`;
    const refused = allow(route, ['GET', 'PUT']);
    if (refused) return refused;
    if (user.kind === 'guest') return fail(route, 403, 'NOT_LOGGED_IN');
    return req.method === 'PUT'
      ? putProfile(ctx, route, user.account, req.body)
      : ok(route, { favoriet: [...(ctx.state.profiles.get(user.account.accountguid) ?? [])] });
  }

  if (user.kind === 'guest') {
    if (first === 'login' && rest.length === 3 && second !== undefined && third !== undefined) {
      const route = 'guest/login/:email/:code';
      return allow(route, ['GET']) ?? login(ctx, route, second, third);
    }
    if (first === 'passwordrequest' && rest.length === 2 && second !== undefined) {
      const route = 'guest/passwordrequest/:email';
      return allow(route, ['GET']) ?? requestCode(ctx, route, second);
    }
    if (first === 'settings' && rest.length === 2 && second !== undefined) {
      const route = 'guest/settings/:deviceId';
      return (
        allow(route, ['GET']) ??
        (second === SAMPLE_DEVICE_ID
          ? ok(route, { settings: { ...SAMPLE_DEVICE_SETTINGS } })
          : fail(route, 400, 'NO_SETTINGS'))
      );
    }
  }

  return fail(`${who}/?`, 404, 'NOT_FOUND');
}

/**
 * Finds the account by normalised address, so `email` in the account list must already be in that
 * form. An unknown address and a wrong code get the same 401, and only a malformed address gets
 * 400.
 */
function login(ctx: ApiContext, route: string, email: string, code: string): ApiAnswer {
  if (!isWellFormedEmail(email)) return fail(route, 400, 'NO_EMAIL_SPECIFIED');
  const address = normalizeEmail(email);
  const account = ctx.accounts.find((a) => a.email === address);
  if (!account) {
    sameCode(code, code); // keep the answer time close to that of a known address
    return fail(route, 401, 'LOGIN_FAILED');
  }
  return ctx.state.codes.check(account.accountguid, code, ctx.devCodes.get(address))
    ? ok(route, { accountguid: account.accountguid })
    : fail(route, 401, 'LOGIN_FAILED');
}

function requestCode(ctx: ApiContext, route: string, email: string): ApiAnswer {
  if (!isWellFormedEmail(email)) return fail(route, 400, 'NO_EMAIL_SPECIFIED');
  const account = ctx.accounts.find((a) => a.email === normalizeEmail(email));
  // Same answer whether or not the address has an account.
  if (account) {
    const code = ctx.state.codes.issue(account.accountguid);
    const link = `${ctx.linkScheme}://${account.accountguid}`;
    // The link logs in whoever opens it, so its host is the service's own address and never
    // the Host header of the request, which the asker chooses.
    const webLink = `${ctx.ownOrigin()}/?link=${encodeURIComponent(link)}`;
    ctx.state.outbox.push({
      to: account.email,
      code,
      link,
      webLink,
      text: [
        'Hallo,',
        '',
        `Je inlogcode voor de Gelvanto-app is ${code}. De code is 15 minuten geldig en werkt één keer.`,
        `Of open deze link op je telefoon om meteen in te loggen: ${link}`,
        `In de browser: ${webLink}`,
        '',
        'Heb je geen code aangevraagd? Dan kun je deze e-mail negeren.',
        '',
        'Met vriendelijke groet,',
        'Gelvanto',
      ].join('\n'),
      at: new Date(ctx.now()).toISOString(),
    });
    // Codes and account ids stay out of the log; the outbox holds the mail itself.
    ctx.log(`mail to ${account.email}: login code sent (read it at GET /__dev/outbox)`);
  }
  return ok(route, { sent: true });
}

/**
 * An empty array passes, since `every` holds on no items; that is how a client clears its
 * favourites.
 */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * The null and array tests are needed because `typeof` gives "object" for both. Callers read a
 * field with `?.`, so a body of another kind ends in their own 400.
 */
function jsonRecord(body: Body): Record<string, unknown> | undefined {
  return body.kind === 'json' &&
    typeof body.value === 'object' &&
    body.value !== null &&
    !Array.isArray(body.value)
    ? (body.value as Record<string, unknown>)
    : undefined;
}

/**
 * Replaces the whole list and does not merge: saving ['GV0007'] over four favourites leaves one.
 * Stores a copy, so the profile doesn't share its array with the request body.
 */
function putProfile(ctx: ApiContext, route: string, account: SampleAccount, body: Body): ApiAnswer {
  const favoriet = jsonRecord(body)?.favoriet;
  if (!isTextList(favoriet)) return fail(route, 400, 'INVALID_PROFILE');
  ctx.state.profiles.set(account.accountguid, [...favoriet]);
  return ok(route, { saved: true });
}

/**
 * Adds or removes one code and leaves the rest in order. With ['GV0003'] stored, true for GV0007
 * gives ['GV0003', 'GV0007'], and a repeat changes nothing; false then takes it out again. The
 * body must hold a real boolean, so the text "true" is refused with 400. The new list is a fresh
 * array unless the code was already there.
 */
function putFavorite(
  ctx: ApiContext,
  route: string,
  account: SampleAccount,
  code: string,
  body: Body,
): ApiAnswer {
  if (!ctx.recipesByCode.has(code)) return fail(route, 404, 'UNKNOWN_RECIPE');
  const favoriet = jsonRecord(body)?.favoriet;
  if (typeof favoriet !== 'boolean') return fail(route, 400, 'INVALID_BODY');
  const current = ctx.state.profiles.get(account.accountguid) ?? [];
  const next = favoriet
    ? current.includes(code)
      ? current
      : [...current, code]
    : current.filter((id) => id !== code);
  ctx.state.profiles.set(account.accountguid, next);
  return ok(route, { saved: true });
}
