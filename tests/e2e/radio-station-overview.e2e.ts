// The station console's Overview tab against the local radio server: the cards read from the
// station's status and queue, the AutoDJ switch both ways with its toasts and requests, and the
// recent history.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { LOCAL_RADIO_STATION_ID } from '../../scripts/stack/settings';
import { stack } from './fixtures/stack';
import { holdRadioStandin } from './helpers/radio-standin-lock';
import {
  expectRsToast,
  openStationConsole,
  POLLED,
  radioApi,
  STATION,
  writesSince,
} from './helpers/station-console';

// AutoDJ is one switch for every worker: these tests take turns and put it back as they found it.
holdRadioStandin();

test.describe.configure({ mode: 'serial' });

const backendRunning = async () =>
  (await radioApi<{ backend_running: boolean }>('GET', `${STATION}/status`)).backend_running;

/** The status as the gateway hands it to pages: it keeps one shared reply for a few seconds. */
async function gatewayBackendRunning(): Promise<boolean> {
  const response = await fetch(`${stack.serverOrigin}/radio${STATION}/status`);
  return ((await response.json()) as { backend_running: boolean }).backend_running;
}

async function openOverview(page: Page): Promise<void> {
  await openStationConsole(page);
  await expect(page.getByTestId('rs-ov-station-badge')).toHaveText('Online', POLLED);
}

test.describe('station console Overview', () => {
  test.setTimeout(120_000);

  test.afterEach(async () => {
    if (!(await backendRunning())) await radioApi('POST', `${STATION}/backend`, { action: 'on' });
  });

  test('shows the station, AutoDJ and its queue as the radio server has them', async ({ page }) => {
    const queue = await radioApi<unknown[]>('GET', `${STATION}/queue`);
    await openOverview(page);
    await expect(page.getByTestId('rs-ov-autodj-badge')).toHaveText('Running');
    await expect(page.getByTestId('rs-ov-queued')).toHaveText(String(queue.length));
    await expect(page.getByTestId('rs-ov-autodj-button')).toHaveText('Pause AutoDJ');
    await expect(page.getByTestId('rs-ov-listeners')).toHaveText(/^\d+$/, POLLED);

    const history = (
      await radioApi<{ song_history: { played_at: number; song: { title: string } }[] }>(
        'GET',
        `/api/nowplaying/${LOCAL_RADIO_STATION_ID}`,
      )
    ).song_history;
    const rows = page.getByTestId('rs-ov-history-row');
    await expect(rows).toHaveCount(history.length, POLLED);
    await expect(page.getByTestId('rs-ov-history-count')).toHaveText(
      `Last ${history.length} songs`,
    );
    // The newest entry may have moved on meanwhile: the older ones stand.
    const titles = await rows.getByTestId('rs-ov-history-title').allTextContents();
    expect(history.map((entry) => entry.song.title)).toEqual(
      expect.arrayContaining(titles.slice(1)),
    );
    await expect(rows.first().getByTestId('rs-ov-history-time')).toHaveText(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    await expect(page.getByTestId('rs-ov-peak')).toHaveText('0');
    await expect(page.getByTestId('rs-ov-chart-bar')).toHaveCount(0);
  });

  test('pauses AutoDJ and starts it again, each with its toast and its one switch', async ({
    page,
  }) => {
    await openOverview(page);
    await expect(page.getByTestId('rs-ov-autodj-badge')).toHaveText('Running');
    const since = new Date().toISOString();

    await page.getByTestId('rs-ov-autodj-button').click();
    await expectRsToast(page, 'AutoDJ Stopped', 'AutoDJ paused');
    await expect(page.getByTestId('rs-ov-autodj-badge')).toHaveText('Stopped');
    await expect(page.getByTestId('rs-ov-queued')).toHaveText('—');
    await expect(page.getByTestId('rs-ov-autodj-button')).toHaveText('Start AutoDJ');
    expect(await writesSince(since)).toEqual([
      { method: 'POST', path: `${STATION}/backend`, body: { action: 'off' } },
    ]);
    expect(await backendRunning()).toBe(false);

    // The switch reads the status through the gateway, which shares one reply for a few seconds.
    await expect.poll(gatewayBackendRunning, POLLED).toBe(false);
    await page.getByTestId('rs-ov-autodj-button').click();
    await expectRsToast(page, 'AutoDJ Started', 'AutoDJ is running');
    await expect(page.getByTestId('rs-ov-autodj-badge')).toHaveText('Running');
    await expect(page.getByTestId('rs-ov-queued')).toHaveText(/^\d+$/);
    await expect(page.getByTestId('rs-ov-autodj-button')).toHaveText('Pause AutoDJ');
    expect(await writesSince(since)).toEqual([
      { method: 'POST', path: `${STATION}/backend`, body: { action: 'off' } },
      { method: 'POST', path: `${STATION}/backend`, body: { action: 'on' } },
    ]);
  });
});
