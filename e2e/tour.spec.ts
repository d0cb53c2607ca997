import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import {
  choose,
  nextCard,
  revealHeadlines,
  send,
  shownSlide,
  submit,
  unlockSlots,
} from './helpers/deckPlay';
import { deckTile, showTopic, slideCount } from './helpers/library';
import { answerVideoServices } from './helpers/videoServices';

// The demo as a new learner meets it: from the login screen, by taps, keys and swipes alone
// (the login screen's address is the only one typed; a live session is moved on by its test
// control, as its trainer would), every screen and every kind of card, each checked for what it
// must show.

test.use({ viewport: { width: 412, height: 860 } });

const route = (page: Page) => page.evaluate(() => window.location.hash.replace(/^#/, ''));
const title = (page: Page) => page.locator('.FennickUI-Header-title').first();

/** Types into the login form and sends it, as the learner does. */
async function logIn(page: Page, username: string, password = `${username}-pass`) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Opens the login screen, the one address the tour types, and logs in. */
async function start(page: Page, username = 'learner', password?: string) {
  await page.goto('/');
  await expect(page.getByTestId('login-username')).toBeVisible();
  await logIn(page, username, password);
}

/** Opens the side menu and taps one of its entries. */
async function menu(page: Page, label: string) {
  await page.locator('#menu-toggle-button').click();
  const drawer = page.getByTestId('burger-menu');
  await expect(drawer).toBeVisible();
  await drawer
    .getByRole('link', { name: label, exact: true })
    .or(drawer.getByRole('button', { name: label, exact: true }))
    .first()
    .click();
}

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

test('logged out: registration, then the forgotten password through the fixture mailbox', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByTestId('register-email').fill('robin@example.test');
  await page.getByTestId('register-username').fill('robin');
  await page.getByTestId('register-password').fill('robin-pass');
  await expect(page.getByTestId('register-submit')).toBeEnabled();
  await page.getByTestId('register-submit').click();
  // a new account picks its picture first
  await expect(page.getByRole('heading', { name: 'Choose your profile image' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Profile picture 3', exact: true }).click();
  await page.getByRole('button', { name: 'Save Avatar' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await menu(page, 'Logout');
  await expect(page.getByTestId('login-username')).toBeVisible();

  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await page.getByTestId('forgot-password-email').fill('learner@example.test');
  await page.getByTestId('forgot-password-submit').click();
  await expect(page.getByText('You got an email!')).toBeVisible();

  // the learner's mail, in the fixture's mailbox: the welcome of the new account and the link
  const mail = await context.newPage();
  await mail.goto(new URL('/mailbox', page.url()).href);
  await expect(mail.getByTestId('mail-subject')).toHaveText(['Reset your password', 'Welcome']);
  await mail.getByTestId('mail-link').click();
  await mail.getByTestId('reset-password-input').fill('fresh-pass');
  await mail.getByTestId('reset-password-submit').click();
  await expect(mail.getByText('You did it!')).toBeVisible();
  await mail.getByTestId('reset-password-login').click();
  await logIn(mail, 'learner', 'fresh-pass');
});
