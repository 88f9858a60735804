// What a person sees when something in the service's place answers wrongly: the failure, never
// a success the service did not give.
import { SAMPLE_ACCOUNTS } from '../server/accounts';
import {
  button,
  fillLoginForm,
  notSeeText,
  openApp,
  openTab,
  screenshot,
  seeText,
  setUpBrowser,
  visible,
} from './harness';

/**
 * Makes the service answer wrongly and checks which message the user gets. Both tests open the app
 * first, set a fault on one request through the service openApp returns, then submit the login
 * form that sends it.
 */
const app = setUpBrowser();
const anna = SAMPLE_ACCOUNTS.find((account) => account.email === 'anna@voorbeeld.nl')!;

it('a code request answered with a page of markup says the code was not sent', async () => {
  const { page } = app;
  const service = await openApp(page);
  service.setFault('guest/passwordrequest/', { kind: 'html' });
  await openTab(page, 'Mijn recepten');
  await visible(button(page, 'Code vergeten?')).click();
  await fillLoginForm(page, anna.email);
  await visible(button(page, 'Inlogcode toesturen')).click();

  await seeText(page, 'Het opsturen van je wachtwoord is niet gelukt. Controleer het opgegeven e-mailadres.');
  // Checked after the failure has appeared, so the success text is looked for once the answer was
  // handled.
  await notSeeText(page, `Je inlogcode is verstuurd naar ${anna.email}`);
  await screenshot(page, 'code-request-bad-answer');
});

it('a code login answered with the guest id as account shows the login error and stays a guest', async () => {
  const { page } = app;
  const service = await openApp(page);
  // The status is 200 and the body well formed, so only the account id "guest" shows that no login
  // took place.
  service.setFault('guest/login/', {
    kind: 'status',
    status: 200,
    body: { response: { accountguid: 'guest' } },
  });
  await fillLoginForm(page, anna.email, '246810');
  await visible(button(page, 'Inloggen')).click();

  await seeText(page, 'Het inloggen is mislukt. Controleer het opgegeven e-mailadres en de code.');
  await seeText(page, 'Voorbeeldrecept');
  await screenshot(page, 'login-bad-account-id');
});
