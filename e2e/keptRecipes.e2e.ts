// The cook's recipes without a network: after a login the bought recipes are kept in the
// browser, so one never opened shows its ingredients and instructions, and cook mode starts,
// with the network off and with the service unreachable; a logout leaves none of the
// account's instructions in the browser, and the guest's example where it was.
import type { Page } from 'playwright-core';

import { SAMPLE_ACCOUNTS } from '../server/accounts';
import {
  button,
  expectEventually,
  login,
  openApp,
  openTab,
  seeText,
  setUpBrowser,
  tabButton,
  visible,
} from './harness';

const app = setUpBrowser();

const anna = SAMPLE_ACCOUNTS.find((account) => account.email === 'anna@voorbeeld.nl')!;
const EXAMPLE = 'GV0003';

/** Run in the page: every key and text the app keeps in its IndexedDB, and in local storage. */
function everythingStored(): Promise<string[]> {
  const local = Object.keys(localStorage).map((key) => `${key} ${localStorage.getItem(key) ?? ''}`);
  return new Promise<string[]>((resolve) => {
    const open = indexedDB.open('gelvanto');
    open.onerror = () => resolve(local);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('catalogue')) return resolve(local);
      const store = db.transaction('catalogue').objectStore('catalogue');
      const keys = store.getAllKeys();
      const values = store.getAll();
      values.onsuccess = () =>
        resolve([...local, ...values.result.map((value, i) => `${String(keys.result[i])} ${String(value)}`)]);
      values.onerror = () => resolve(local);
    };
  });
}

const stored = async (page: Page) => (await page.evaluate(everythingStored)).join('\n');

/** Waits until the browser holds a kept answer of each recipe for the owner. */
async function keptInBrowser(page: Page, owner: 'guest' | 'account', codes: readonly string[]) {
  await expectEventually(async () => {
    const all = await stored(page);
    expect(codes.filter((code) => !all.includes(`"${owner}:${code}"`))).toEqual([]);
  }, 20_000);
}

/** The instruction sentences of the account's bought recipes, as the service sends them to it. */
async function boughtSentences(serviceUrl: string, codes: readonly string[]): Promise<string[]> {
  const sentences: string[] = [];
  for (const code of codes) {
    const answer = (await (
      await fetch(`${serviceUrl}/gvrapi/2/${anna.accountguid}/recepten/${code}/4`)
    ).json()) as {
      response: { instructies: { regelgroepen: { regels: { type: string; content: unknown }[][] }[] } };
    };
    for (const group of answer.response.instructies.regelgroepen)
      for (const line of group.regels)
        for (const part of line)
          if (part.type === 'text' && String(part.content).length > 20) sentences.push(String(part.content));
  }
  return sentences;
}

async function loginAndKeep(page: Page): Promise<void> {
  await openApp(page);
  await login(page, anna.email, '246810');
  await seeText(page, `Aantal recepten: ${anna.bought.length}`);
  await keptInBrowser(page, 'account', anna.bought);
}

/** From "Mijn recepten": the recipe's ingredients, its instructions, and cook mode. */
async function readOffline(page: Page, title: string, ingredient: RegExp, line: RegExp): Promise<void> {
  await openTab(page, 'Mijn recepten');
  await visible(page.getByRole('button', { name: new RegExp(`^Recept ${title}`) })).click();
  await seeText(page, ingredient);
  await seeText(page, /^Hoeveelheden voor /);
  // What is kept is for the count asked: nothing failed that the cook must retry.
  expect(await visible(button(page, 'Opnieuw proberen')).count()).toBe(0);
  await visible(page.getByRole('tab', { name: 'Instructies' })).click();
  await visible(page.getByText(line)).first().waitFor();
  await visible(button(page, 'Kookmodus')).click();
  await seeText(page, /^Stap 1 van \d+$/);
  await expect(visible(tabButton(page, 'Recepten')).count()).resolves.toBe(0);
}

describe("the cook's recipes without a network", () => {
  it('after a login, with the network off, an owned recipe never opened shows its ingredients and instructions, and cook mode starts', async () => {
    const { page, context } = app;
    await loginAndKeep(page);
    await context.setOffline(true);
    await readOffline(page, 'Gevulde speculaas', /zelfrijzend bakmeel/, /rusten in de koelkast/);
  });

  it('after a login, with the service unreachable, a reload still shows an owned recipe never opened and starts cook mode', async () => {
    const { page } = app;
    await loginAndKeep(page);
    const service = await app.service();
    // The service stops answering its API altogether; the page itself is still served.
    service.setFault(/./, { kind: 'drop' });
    await page.reload();
    await tabButton(page, 'Recepten').waitFor();
    await readOffline(page, 'Witlof met ham en kaas', /^witlof$/, /Rol elke stronk in een plak/);
  });

  it("after a logout none of the account's instructions is stored in the browser; the guest's example stays", async () => {
    const { page } = app;
    const service = await openApp(page);
    await keptInBrowser(page, 'guest', [EXAMPLE]);
    await login(page, anna.email, '246810');
    await keptInBrowser(page, 'account', anna.bought);
    const sentences = await boughtSentences(
      service.url,
      anna.bought.filter((code) => code !== EXAMPLE),
    );
    expect(sentences.length).toBeGreaterThan(anna.bought.length);
    const before = await stored(page);
    expect(sentences.filter((sentence) => !before.includes(sentence))).toEqual([]);

    await openTab(page, 'Instellingen');
    await visible(button(page, 'Uitloggen')).click();
    await seeText(page, 'Niet ingelogd');
    await expectEventually(async () => {
      const left = await stored(page);
      expect(sentences.filter((sentence) => left.includes(sentence))).toEqual([]);
      expect(left).not.toContain('"account:');
    });
    expect(await stored(page)).toContain(`"guest:${EXAMPLE}"`);
  });
});
