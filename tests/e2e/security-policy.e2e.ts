// The pages' security headers as the browser gets them from the local web server, what they keep
// out, and the guard every browser test runs under.
import { stack } from './fixtures/stack';
import { expect, test, watchViolations } from './fixtures/test';

const REGISTRATION = `/admin/register/?token=${encodeURIComponent(stack.registrationToken)}`;

test.describe('security headers', () => {
  test.setTimeout(60_000);

  for (const path of ['/', '/tv/', '/live-tv-embed/', '/nowhere/', REGISTRATION]) {
    test(`${path} comes with the policy of its stack and the other security headers`, async ({
      page,
    }) => {
      const response = await page.goto(path);
      const headers = response?.headers() ?? {};
      const policy = headers['content-security-policy'] ?? '';
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("object-src 'none'");
      expect(policy).toMatch(new RegExp(`connect-src 'self' [^;]*${stack.serverOrigin}`));
      expect(policy).toMatch(new RegExp(`media-src 'self' [^;]*${stack.radioOrigin}`));
      expect(policy).toMatch(new RegExp(`script-src 'self' ${stack.youtubeOrigin};`));
      expect(policy).not.toContain('unsafe');
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['strict-transport-security']).toMatch(/^max-age=\d+/);
      expect(headers['referrer-policy']).toBe(
        path === REGISTRATION ? 'no-referrer' : 'strict-origin-when-cross-origin',
      );
    });
  }

  test('the invite page tells the trusted server nothing of its address', async ({ page }) => {
    const check = page.waitForRequest((r) => r.url() === `${stack.serverOrigin}/register/check`);
    await page.goto(REGISTRATION);
    const request = await check;
    expect(request.headers()['referer'] ?? '').toBe('');
    await expect(page.getByText('Create Admin Account').first()).toBeVisible();
  });

  test('a page of the app is never shown inside another site', async ({ browser }) => {
    // A context of its own, outside the guard: the refusal is what this test looks for.
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      const refusals: string[] = [];
      page.on('console', (message) => refusals.push(message.text()));
      await page.setContent(`<iframe src="${stack.webOrigin}/"></iframe>`);
      await expect
        .poll(() => refusals.some((text) => /frame-ancestors 'none'/.test(text)))
        .toBe(true);
      const framed = page.frames().find((frame) => frame !== page.mainFrame());
      expect(framed?.url()).not.toBe(`${stack.webOrigin}/`);
    } finally {
      await context.close();
    }
  });
});

test.describe('the security policy guard', () => {
  test('sees what the policy refuses, in a page and in the frames it writes', async ({
    browser,
  }) => {
    // A context of its own, outside the guard of this test: the refusals are what it looks for.
    const context = await browser.newContext({ baseURL: stack.webOrigin });
    try {
      const violations = await watchViolations(context);
      const page = await context.newPage();
      await page.goto('/live-tv-embed/');
      const ran = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.__inlineRan = true';
        document.head.append(script);
        // A frame of the page's own, as the YouTube stand-in writes one, shares its policy.
        const frame = document.createElement('iframe');
        document.body.append(frame);
        const style = frame.contentDocument?.createElement('style');
        if (style) style.textContent = 'body { color: red }';
        if (style) frame.contentDocument?.head.append(style);
        return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
      });
      expect(ran).toBe(false);
      await expect.poll(() => violations.join('\n')).toMatch(/script-src/);
      await expect.poll(() => violations.join('\n')).toMatch(/style-src/);
    } finally {
      await context.close();
    }
  });
});
