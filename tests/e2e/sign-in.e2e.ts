// The sign-in page: its texts, every form check with its message and field marking, the refusals
// of Authentication, the splash, the two sheets and the remembered e-mail address.
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { createMember, stack } from './fixtures/stack';
import {
  at,
  openSignIn,
  submitSignIn,
  forgetStoredSession,
  signInThroughForm,
  uniqueEmail,
} from './helpers/pages';

/** Records the requests this page sends to Authentication. */
function authRequests(page: Page): Request[] {
  // The caller gets this same array, and it keeps growing while the page runs. Call it before the
  // page is opened, or early requests are lost. It holds every kind of Authentication request, so
  // callers filter by the name of the call they care about.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (/accounts:|identitytoolkit/.test(request.url())) seen.push(request);
  });
  return seen;
}

test.describe('sign-in form', () => {
  test('shows its texts', async ({ page }) => {
    await openSignIn(page);
    const form = page.getByTestId('sign-in-form');
    // getByText finds the text as written in the document, while useInnerText compares it as
    // rendered. The two differ in capitals, so this checks that the styling turns the name into
    // upper case.
    await expect(form.getByText('Cedarfold Church', { exact: true })).toHaveText(
      'CEDARFOLD CHURCH',
      { useInnerText: true },
    );
    await expect(form.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await expect(
      form.getByText("Sign in to access your church's live radio, sermons, and media", {
        exact: true,
      }),
    ).toBeVisible();
    await expect(form.getByLabel('Email Address')).toHaveAttribute('type', 'email');
    await expect(form.getByLabel('Email Address')).toHaveAttribute('autocomplete', 'email');
    const password = page.getByTestId('signin-password-input');
    await expect(password).toHaveAttribute('placeholder', 'Enter your password');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    // The box is on without any action, which the "remember me" tests rely on: they touch it only
    // to turn it off.
    await expect(page.getByTestId('remember-me')).toBeChecked();
    await expect(page.getByText('Remember me', { exact: true })).toBeVisible();
    await expect(page.getByTestId('forgot-open')).toHaveText('Forgot Password?');
    await expect(page.getByTestId('sign-in-submit')).toHaveText('Sign In');
    await expect(form.getByText("Don't have an account?")).toBeVisible();
    await expect(page.getByTestId('register-open')).toHaveText('Create Account');
    await expect(page.getByTestId('sign-in-error')).toHaveCount(0);
    // No fingerprint button without the "biometric_enabled" preference.
    await expect(page.getByTestId('fingerprint-sign-in')).toHaveCount(0);
  });

  test('the eye button shows and hides the password', async ({ page }) => {
    await openSignIn(page);
    // The locator looks the field up anew at each use by its test id, so it still finds it after
    // the type has changed from password to text.
    const password = page.getByTestId('signin-password-input');
    await password.fill('hidden-words');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('signin-password-eye').click();
    await expect(password).toHaveAttribute('type', 'text');
    // Showing the password must not lose or alter what was typed.
    await expect(password).toHaveValue('hidden-words');
    await page.getByTestId('signin-password-eye').click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  // Both fields are checked on each submit, but only one message is shown, and the e-mail's comes
  // first. In the first row the address has no "@" and "12345" is one character short, so both
  // fields are marked under the e-mail message. With a long password only the e-mail is marked.
  const checks = [
    {
      what: 'an e-mail without "@" and a 5-character password',
      email: 'member.cedarfold.test',
      password: '12345',
      message: 'Please enter a valid email address',
      emailMarked: true,
      passwordMarked: true,
    },
    {
      what: 'an empty form',
      email: '',
      password: '',
      message: 'Please enter a valid email address',
      emailMarked: true,
      passwordMarked: true,
    },
    {
      what: 'an e-mail without "@" and a long password',
      email: 'member',
      password: 'long-enough-password',
      message: 'Please enter a valid email address',
      emailMarked: true,
      passwordMarked: false,
    },
    {
      what: 'a 5-character password',
      email: 'someone@cedarfold.test',
      password: '12345',
      message: 'Password must be at least 6 characters',
      emailMarked: false,
      passwordMarked: true,
    },
    {
      what: 'a password of five spaces (not trimmed, still too short)',
      email: 'someone@cedarfold.test',
      password: '     ',
      message: 'Password must be at least 6 characters',
      emailMarked: false,
      passwordMarked: true,
    },
  ];

  for (const row of checks) {
    test(`refuses ${row.what} without sending anything`, async ({ page }) => {
      // Listening starts before the page opens, so nothing sent during loading or submitting is
      // missed.
      const sent = authRequests(page);
      await openSignIn(page);
      await submitSignIn(page, row.email, row.password);
      // Waiting for the message first means the form has done its check before the marks and the
      // list of requests are looked at.
      await expect(page.getByTestId('sign-in-error')).toHaveText(row.message);
      const email = page.getByTestId('signin-email-input');
      const password = page.getByTestId('signin-password-input');
      // The negative form accepts both a missing attribute and the value "false", so only a field
      // really marked as invalid fails it.
      if (row.emailMarked) await expect(email).toHaveAttribute('aria-invalid', 'true');
      else await expect(email).not.toHaveAttribute('aria-invalid', 'true');
      if (row.passwordMarked) await expect(password).toHaveAttribute('aria-invalid', 'true');
      else await expect(password).not.toHaveAttribute('aria-invalid', 'true');
      await expect(page).toHaveURL(at('/'));
      // Only password sign-in calls count here; another request to Authentication, made while the
      // page loads, would not fail the test.
      expect(sent.filter((r) => r.url().includes('signInWithPassword'))).toHaveLength(0);
    });
  }

  test('a corrected form clears the banner and the marks', async ({ page }) => {
    await openSignIn(page);
    // "nobody" has no "@" and "123" is too short, so this first submit leaves both fields marked
    // and gives the second one something to clear.
    await submitSignIn(page, 'nobody', '123');
    await expect(page.getByTestId('sign-in-error')).toHaveText(
      'Please enter a valid email address',
    );
    // Only the password is still wrong now.
    await submitSignIn(page, 'nobody@cedarfold.test', '123');
    await expect(page.getByTestId('sign-in-error')).toHaveText(
      'Password must be at least 6 characters',
    );
    // The e-mail's mark must go although the form is refused again; marks follow the latest submit
    // and do not pile up.
    await expect(page.getByTestId('signin-email-input')).not.toHaveAttribute(
      'aria-invalid',
      'true',
    );
    await expect(page.getByTestId('signin-password-input')).toHaveAttribute('aria-invalid', 'true');
  });

  // A wrong password and an unknown account must read the same, so the banner does not tell
  // whether an address has an account. The constant types let the compiler check the comparisons
  // on account below.
  const refusals = [
    { what: 'a wrong password', account: 'existing', message: 'Invalid email or password' },
    { what: 'an unknown account', account: 'unknown', message: 'Invalid email or password' },
    {
      what: 'an address Authentication cannot parse',
      account: 'bad',
      message: 'Invalid email address',
    },
  ] as const;

  for (const row of refusals) {
    test(`${row.what}: "${row.message}" with neither field marked`, async ({ page }) => {
      // It contains an "@", so it gets past the form's own check, and the password is long enough
      // too. The refusal therefore has to come from Authentication.
      let email = 'not-an-address@';
      if (row.account === 'existing') {
        email = uniqueEmail('wrong-password');
        await createMember(email, 'right-password', 'Wrong Password Member');
      } else if (row.account === 'unknown') {
        // Unique and not created, so no account can exist for it.
        email = uniqueEmail('nobody');
      }
      await openSignIn(page);
      await submitSignIn(page, email, 'a-wrong-password');
      await expect(page.getByTestId('sign-in-error')).toHaveText(row.message);
      // The refusal concerns the pair of address and password or comes from outside the form, so
      // no single field is blamed, unlike in the form checks above.
      await expect(page.getByTestId('signin-email-input')).not.toHaveAttribute(
        'aria-invalid',
        'true',
      );
      await expect(page.getByTestId('signin-password-input')).not.toHaveAttribute(
        'aria-invalid',
        'true',
      );
      // After a refusal the button must be usable and carry its normal label again, or the visitor
      // could not try a second time.
      await expect(page.getByTestId('sign-in-submit')).toBeEnabled();
      await expect(page.getByTestId('sign-in-submit')).toHaveText('Sign In');
      await expect(page).toHaveURL(at('/'));
    });
  }
});

test.describe('splash', () => {
  test('covers the page at first and fades after about 2 s', async ({ page }) => {
    // Started before the navigation, so loading time counts as well. The measured time can be
    // longer than the splash was on screen, which is why it serves as a lower bound only.
    const started = Date.now();
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash.getByRole('img', { name: 'CEDARFOLD CHURCH' })).toHaveAttribute(
      'src',
      '/splash.webp',
    );
    // Must come before the wait for hidden, because toBeHidden also passes for an element that
    // does not exist yet.
    await expect(splash).toBeVisible();
    await expect(splash).toBeHidden({ timeout: 10_000 });
    // It is drawn when the page mounts, so it cannot have gone before about 2 s had passed.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
    // Once faded it takes no input: the form under it can be used.
    await page.getByTestId('signin-email-input').fill('after-splash@cedarfold.test');
    await expect(page.getByTestId('signin-email-input')).toHaveValue('after-splash@cedarfold.test');
  });
});

test.describe('remember me', () => {
  // The two runs differ only in the box, so a different result on the next visit can come only
  // from it.
  for (const remember of [true, false]) {
    test(`${remember ? 'on' : 'off'}: the next visit shows ${
      remember ? 'the address' : 'an empty e-mail field'
    }`, async ({ page }) => {
      const email = uniqueEmail(remember ? 'remembered' : 'forgotten');
      await createMember(email, 'remember-pass', 'Remember Member');
      await openSignIn(page);
      // The box starts checked, so only the "off" run has to touch it.
      if (!remember) await page.getByTestId('remember-me').uncheck();
      await submitSignIn(page, email, 'remember-pass');
      // The sign-in has to be complete before the session is removed below; otherwise it could
      // still be stored afterwards and the next visit would not be signed out.
      await expect(page).toHaveURL(at('/dashboard'), { timeout: 15_000 });
      await expect(page.getByTestId('dashboard-page')).toBeVisible();

      // Next visit, signed out.
      await forgetStoredSession(page);
      await openSignIn(page);
      // The same browser context is used for both visits, so the address can survive in its
      // storage although the session has been dropped.
      await expect(page.getByTestId('signin-email-input')).toHaveValue(remember ? email : '');
    });
  }

  test('off after an earlier visit with it on forgets the address', async ({ page }) => {
    const email = uniqueEmail('remember-then-forget');
    await createMember(email, 'remember-pass', 'Forgetful Member');
    await signInThroughForm(page, { email, password: 'remember-pass' }, '/dashboard');
    await forgetStoredSession(page);
    await openSignIn(page);
    // Shows that the first visit did store the address. Without this, the empty field at the end
    // could also mean that nothing had ever been remembered.
    await expect(page.getByTestId('signin-email-input')).toHaveValue(email);
    // Signing in with the box off must erase the address stored earlier, not merely skip storing a
    // new one.
    await page.getByTestId('remember-me').uncheck();
    await submitSignIn(page, email, 'remember-pass');
    await expect(page).toHaveURL(at('/dashboard'), { timeout: 15_000 });
    await forgetStoredSession(page);
    await openSignIn(page);
    await expect(page.getByTestId('signin-email-input')).toHaveValue('');
  });
});

test.describe('reset sheet', () => {
  test('shows its texts and is closed at first', async ({ page }) => {
    await openSignIn(page);
    const sheet = page.getByTestId('forgot-sheet');
    // Together with the class check that follows, this shows that the closed sheet is already in
    // the document and merely hidden; the class "active" is what marks it as open.
    await expect(sheet).toBeHidden();
    await expect(sheet).toHaveClass(/modal-overlay/);
    await page.getByTestId('forgot-open').click();
    await expect(sheet).toHaveClass(/\bactive\b/);
    await expect(sheet.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    await expect(
      sheet.getByText('Enter your email to receive password reset instructions', { exact: true }),
    ).toBeVisible();
    // Searched inside the sheet, because the sign-in form has a field with the same label and a
    // search of the whole page could match both.
    await expect(sheet.getByLabel('Email Address')).toBeVisible();
    await expect(page.getByTestId('forgot-send')).toHaveText('Send Reset Link');
    // The field is not filled from the sign-in form.
    await expect(page.getByTestId('forgot-email-input')).toHaveValue('');
  });

  // The empty string is falsy, so the title below reads "an empty address" for it, and filling the
  // field with it leaves it empty.
  for (const email of ['no-at-sign.cedarfold.test', '']) {
    test(`refuses ${email ? 'an address without "@"' : 'an empty address'}`, async ({ page }) => {
      const sent = authRequests(page);
      await openSignIn(page);
      await page.getByTestId('forgot-open').click();
      const field = page.getByTestId('forgot-email-input');
      await field.fill(email);
      await page.getByTestId('forgot-send').click();
      await expect(page.getByTestId('forgot-error')).toHaveText(
        'Please enter a valid email address',
      );
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      // sendOobCode is the Authentication call that sends the reset message, so its absence means
      // the refusal happened in the page.
      expect(sent.filter((r) => r.url().includes('sendOobCode'))).toHaveLength(0);
      // Typing clears the error.
      await field.pressSequentially('x');
      // With the added "x" the address still has no "@". The error goes because of the typing
      // itself, not because the input became valid.
      await expect(page.getByTestId('forgot-error')).toHaveCount(0);
      await expect(field).not.toHaveAttribute('aria-invalid', 'true');
    });
  }

  test('a backdrop tap closes it and clears what was typed', async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('forgot-open').click();
    const sheet = page.getByTestId('forgot-sheet');
    // Has no "@", so sending it raises the error. The sheet then holds both a text and an error
    // for the closing to clear.
    await page.getByTestId('forgot-email-input').fill('typed');
    await page.getByTestId('forgot-send').click();
    await expect(page.getByTestId('forgot-error')).toBeVisible();
    // A tap inside the sheet keeps it open.
    await sheet.getByRole('heading', { name: 'Reset Password' }).click();
    await expect(sheet).toHaveClass(/\bactive\b/);
    // The position counts from the top left corner of the overlay, which keeps the tap on the
    // backdrop. A plain click would aim at the middle, where the panel may be.
    await sheet.click({ position: { x: 20, y: 20 } });
    await expect(sheet).not.toHaveClass(/\bactive\b/);
    await expect(sheet).toBeHidden();
    await page.getByTestId('forgot-open').click();
    // Closing by the backdrop resets the sheet just as "Done" does after a message was sent.
    await expect(page.getByTestId('forgot-email-input')).toHaveValue('');
    await expect(page.getByTestId('forgot-error')).toHaveCount(0);
  });
});

test.describe('sign-up sheet', () => {
  test('shows its texts', async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('register-open').click();
    const sheet = page.getByTestId('register-sheet');
    await expect(sheet).toHaveClass(/\bactive\b/);
    await expect(sheet.getByRole('heading', { name: 'Create Account' })).toBeVisible();
    await expect(
      sheet.getByText('Join your church community today', { exact: true }),
    ).toBeVisible();
    await expect(sheet.getByLabel('Full Name')).toBeVisible();
    await expect(sheet.getByLabel('Email Address')).toBeVisible();
    await expect(page.getByTestId('register-password-input')).toHaveAttribute(
      'placeholder',
      'Min 6 characters',
    );
    // The partial text finds the element; toHaveText then compares its complete text, so the end
    // of the sentence is checked as well.
    await expect(sheet.getByText('By creating an account, you agree to our')).toHaveText(
      'By creating an account, you agree to our Terms of Service and Privacy Policy',
    );
    await expect(page.getByTestId('register-submit')).toHaveText('Create Account');
    await expect(page.getByTestId('register-error')).toHaveCount(0);
  });

  // Checks run in the order name, e-mail, password, and the first failure alone gives the message.
  // In the second row all three are wrong and the name's message shows; in the third "x" is too
  // short as well, yet the e-mail's message wins. A name of spaces counts as empty here, although
  // outer spaces around a real name are kept.
  const checks = [
    {
      what: 'a name of spaces only',
      name: '    ',
      email: 'ok@cedarfold.test',
      password: 'secret1',
      message: 'Please enter your full name',
    },
    {
      what: 'an empty name (the first failing check wins)',
      name: '',
      email: 'bad',
      password: '1',
      message: 'Please enter your full name',
    },
    {
      what: 'an e-mail without "@"',
      name: 'Ada Lovelace',
      email: 'ada.cedarfold.test',
      password: 'x',
      message: 'Please enter a valid email',
    },
    {
      what: 'a 5-character password',
      name: 'Ada Lovelace',
      email: 'ada@cedarfold.test',
      password: '12345',
      message: 'Password must be at least 6 characters',
    },
  ];

  for (const row of checks) {
    test(`refuses ${row.what}`, async ({ page }) => {
      const sent = authRequests(page);
      await openSignIn(page);
      await page.getByTestId('register-open').click();
      await page.getByTestId('register-name-input').fill(row.name);
      await page.getByTestId('register-email-input').fill(row.email);
      await page.getByTestId('register-password-input').fill(row.password);
      await page.getByTestId('register-submit').click();
      await expect(page.getByTestId('register-error')).toHaveText(row.message);
      // A refused form must stay open, so the visitor can correct it without opening the sheet
      // again.
      await expect(page.getByTestId('register-sheet')).toHaveClass(/\bactive\b/);
      // signUp is the Authentication call that creates an account; none may leave the page while
      // the form is invalid.
      expect(sent.filter((r) => r.url().includes('signUp'))).toHaveLength(0);
    });
  }

  const refusals = [
    {
      what: 'an e-mail already in use',
      // A function in both rows, so the loop calls them alike and the demo address is read only
      // when the test runs.
      email: () => stack.demoMember.email,
      message: 'This email is already registered. Try signing in.',
    },
    {
      what: 'an address Authentication cannot parse',
      // The "@" satisfies the sheet's own check, so this address gets as far as Authentication, as
      // in the sign-in refusals.
      email: () => 'not-an-address@',
      message: 'Invalid email address',
    },
  ];

  for (const row of refusals) {
    test(`${row.what}: "${row.message}"`, async ({ page }) => {
      await openSignIn(page);
      await page.getByTestId('register-open').click();
      await page.getByTestId('register-name-input').fill('Second Account');
      await page.getByTestId('register-email-input').fill(row.email());
      // Long enough to pass the sheet's check, which leaves the address as the only reason for a
      // refusal.
      await page.getByTestId('register-password-input').fill('another-pass');
      await page.getByTestId('register-submit').click();
      await expect(page.getByTestId('register-error')).toHaveText(row.message);
      await expect(page.getByTestId('register-sheet')).toHaveClass(/\bactive\b/);
      // The normal label has to be back once the refusal has arrived.
      await expect(page.getByTestId('register-submit')).toHaveText('Create Account');
      // In the case of an address already in use, this also shows that the attempt did not sign
      // the visitor in to the existing account.
      await expect(page).toHaveURL(at('/'));
    });
  }

  test('a backdrop tap closes it and keeps what was typed', async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('register-open').click();
    const sheet = page.getByTestId('register-sheet');
    await page.getByTestId('register-name-input').fill('Kept Name');
    await page.getByTestId('register-email-input').fill('kept@cedarfold.test');
    // Aimed near the corner of the overlay, outside the panel, as in the reset sheet's test.
    await sheet.click({ position: { x: 20, y: 20 } });
    await expect(sheet).not.toHaveClass(/\bactive\b/);
    await expect(sheet).toBeHidden();
    await page.getByTestId('register-open').click();
    // Unlike the reset sheet, this one keeps its input when closed, so an accidental tap does not
    // cost the visitor a half-filled form. A shared closing routine for the two sheets would have
    // to preserve that difference.
    await expect(page.getByTestId('register-name-input')).toHaveValue('Kept Name');
    await expect(page.getByTestId('register-email-input')).toHaveValue('kept@cedarfold.test');
  });
});
