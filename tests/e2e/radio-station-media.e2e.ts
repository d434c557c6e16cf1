// The station console's Media tab against the local radio server: a generated MP3 uploaded by the
// picker and by drag-and-drop, a metadata edit, one file and three files deleted, two files added
// to a playlist, and a refused delete, each checked in the radio server's request log.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { buildSilentFrames } from '../../standins/radio/mp3-frames';
import { stack } from './fixtures/stack';
import { holdRadioStandin } from './helpers/radio-standin-lock';
import {
  clearFaults,
  expectRsToast,
  loggedSince,
  openStationTab,
  radioApi,
  refuse,
  STATION,
  uniqueTag,
} from './helpers/station-console';

// Faults on the stand-in are seen by every worker: these tests take turns on it. Each works on
// files of its own, named with a tag no other test uses, and removes them afterwards.
holdRadioStandin();

/** Three seconds of silence as a real MP3 stream. */
const MP3 = Buffer.concat(buildSilentFrames(125));

/**
 * A file has two identifiers. The rows and the seeding calls use id, while the requests the
 * console sends use unique_id; mixing them up gives paths that match nothing in the log.
 */
interface ServerFile {
  id: number;
  unique_id: string;
  path: string;
  title: string;
  playlists: { id: number }[];
}

/**
 * Works in two calls: the upload creates the file, then a PUT sets its title and artist. The
 * returned object is the upload's answer, so its title may not be the one passed in; the tests
 * compare with their own text instead.
 */
async function seedFile(name: string, title: string): Promise<ServerFile> {
  const form = new FormData();
  form.append('path', 'e2e-station');
  form.append('file', new Blob([MP3], { type: 'audio/mpeg' }), name);
  // No Content-Type is set here: fetch writes it itself for a form, with the boundary that
  // separates the parts. Setting it by hand would lose that boundary.
  const response = await fetch(`${stack.radioOrigin}${STATION}/files/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${stack.radioApiKey}` },
    body: form,
  });
  // fetch does not reject on an error status, so without this check a failed upload would show up
  // only later as a missing row.
  if (!response.ok) throw new Error(`The upload of ${name} answered ${response.status}`);
  const file = (await response.json()) as ServerFile;
  await radioApi('PUT', `${STATION}/file/${file.id}`, { title, artist: 'Station Tester' });
  return file;
}

/**
 * Returns the whole library, files of other tests included, so callers narrow it down by the tag.
 */
const serverFiles = () => radioApi<ServerFile[]>('GET', `${STATION}/files`);

/**
 * Finds files by the tag in their path, which is why each uploaded file name contains it. With
 * nothing to remove, as when a test deleted its files itself, no batch request is sent.
 */
async function removeFiles(tag: string): Promise<void> {
  const paths = (await serverFiles()).filter((f) => f.path.includes(tag)).map((f) => f.path);
  if (paths.length > 0)
    await radioApi('PUT', `${STATION}/files/batch`, { do: 'delete', files: paths });
}

const row = (page: Page, id: number | string) =>
  page.locator(`[data-testid="rs-media-row"][data-file-id="${id}"]`);

/**
 * Searches only once the count names a library that is not empty: '0 of 0 files' keeps waiting,
 * '12 of 40 files' passes. The radio server must therefore hold at least one file before this is
 * called.
 */
async function openMedia(page: Page, search: string): Promise<void> {
  await openStationTab(page, 'media');
  await expect(page.getByTestId('rs-media-count')).toHaveText(/^\d+ of [1-9]\d* files$/);
  await page.getByTestId('rs-media-search').fill(search);
}

test.describe('station console Media', () => {
  test.setTimeout(120_000);
  let tag = '';
  test.beforeEach(() => {
    tag = uniqueTag();
  });
  // Faults go first, so that a refusal left by a failed test cannot get in the way of removing its
  // files.
  test.afterEach(async () => {
    await clearFaults();
    await removeFiles(tag);
  });

  test('uploads a generated MP3 by the picker and another by drop, both then listed', async ({
    page,
  }) => {
    const picked = `picked-${tag}.mp3`;
    const dropped = `dropped-${tag}.mp3`;
    await openMedia(page, tag);
    const since = new Date().toISOString();

    // The wait is set up before the click and awaited after it; set up afterwards, it could miss
    // the chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('rs-media-zone').click();
    await (await chooser).setFiles({ name: picked, mimeType: 'audio/mpeg', buffer: MP3 });
    await expectRsToast(page, 'Upload Complete', 'File added to media library');
    // The search for the tag is still in force, so the new file alone is listed. Its title is the
    // file name without '.mp3'.
    await expect(page.getByTestId('rs-media-title')).toHaveText([`picked-${tag}`]);

    // A DataTransfer exists only in the browser, so it is built there and held by a handle. The
    // MP3 crosses over as a plain array of numbers, because arguments are serialised on the way,
    // and becomes bytes again on the other side.
    const transfer = await page.evaluateHandle(
      ({ name, bytes }) => {
        const data = new DataTransfer();
        data.items.add(new File([new Uint8Array(bytes)], name, { type: 'audio/mpeg' }));
        return data;
      },
      { name: dropped, bytes: [...MP3] },
    );
    await page.getByTestId('rs-media-zone').dispatchEvent('drop', { dataTransfer: transfer });
    await expect(page.getByTestId('rs-media-title')).toHaveText([
      `picked-${tag}`,
      `dropped-${tag}`,
    ]);
    await expect(page.getByTestId('rs-upload-row')).toHaveCount(0);
    // The length shown matches the three seconds of silence that were uploaded.
    await expect(page.getByTestId('rs-media-tags').first()).toContainText('0:03');

    // Other requests in the log are dropped, and each upload is cut down to its folder and file
    // name, such as '/ picked-x.mp3' for a tag of x. The order of the result shows that the
    // picker's file went first.
    const uploads = (await loggedSince(since))
      .filter((r) => r.method === 'POST' && r.path === `${STATION}/files/upload`)
      .map((r) => {
        const body = r.body as { fields: { path: string }; files: { filename: string }[] };
        return `${body.fields.path} ${body.files.map((f) => f.filename).join()}`;
      });
    expect(uploads).toEqual([`/ ${picked}`, `/ ${dropped}`]);
  });

  test('saves a file’s title, artist and album', async ({ page }) => {
    const file = await seedFile(`edit-${tag}.mp3`, `Edit ${tag}`);
    await openMedia(page, tag);
    await row(page, file.id).getByTestId('rs-media-menu').click();
    // The action is looked up on the page, not inside the row, so one menu at most may be open:
    // with two, the locator would match twice and the click would fail.
    await page.getByTestId('rs-media-action-edit').click();
    await expect(row(page, file.id).getByTestId('rs-media-edit-title')).toHaveValue(`Edit ${tag}`);
    await row(page, file.id).getByTestId('rs-media-edit-title').fill(`Edited ${tag}`);
    await row(page, file.id).getByTestId('rs-media-edit-artist').fill('Evening Choir');
    await row(page, file.id).getByTestId('rs-media-edit-album').fill('Vespers');
    const since = new Date().toISOString();
    await row(page, file.id).getByTestId('rs-media-save').click();

    await expectRsToast(page, 'Saved', 'Metadata updated');
    await expect(row(page, file.id).getByTestId('rs-media-title')).toHaveText(`Edited ${tag}`);
    // Artist and album are joined by a middle dot, so this line shows that both were saved.
    await expect(row(page, file.id).getByTestId('rs-media-subtitle')).toHaveText(
      'Evening Choir · Vespers',
    );
    expect(await loggedSince(since)).toEqual([
      {
        method: 'PUT',
        path: `${STATION}/file/${file.unique_id}`,
        body: { title: `Edited ${tag}`, artist: 'Evening Choir', album: 'Vespers' },
      },
    ]);
  });

  test('deletes one file from its menu and three at once; a refused delete keeps its file', async ({
    page,
  }) => {
    const single = await seedFile(`single-${tag}.mp3`, `Single ${tag}`);
    const kept = await seedFile(`kept-${tag}.mp3`, `Kept ${tag}`);
    // The awaits run one after another, so the files are created in the order A, B, C.
    const bulk = [
      await seedFile(`bulk-a-${tag}.mp3`, `Bulk A ${tag}`),
      await seedFile(`bulk-b-${tag}.mp3`, `Bulk B ${tag}`),
      await seedFile(`bulk-c-${tag}.mp3`, `Bulk C ${tag}`),
    ];
    await openMedia(page, tag);
    // One single, one kept and three bulk files. The counts below follow from this five.
    await expect(page.getByTestId('rs-media-row')).toHaveCount(5);

    // The refusal names the kept file's path alone, so the single file can be deleted next without
    // lifting it.
    await refuse('DELETE', `${STATION}/file/${kept.unique_id}`);
    await row(page, kept.id).getByTestId('rs-media-menu').click();
    await page.getByTestId('rs-media-action-delete').click();
    await expectRsToast(page, 'Error', 'Failed to delete file');
    await expect(row(page, kept.id)).toHaveCount(1);

    let since = new Date().toISOString();
    await row(page, single.id).getByTestId('rs-media-menu').click();
    await page.getByTestId('rs-media-action-delete').click();
    await expectRsToast(page, 'Deleted', 'File removed');
    await expect(row(page, single.id)).toHaveCount(0);
    expect(await loggedSince(since)).toEqual([
      { method: 'DELETE', path: `${STATION}/file/${single.unique_id}`, body: null },
    ]);

    since = new Date().toISOString();
    // Checked in the order of the array, which is also the order of the paths expected in the
    // batch request below.
    for (const file of bulk) await row(page, file.id).getByTestId('rs-media-check').check();
    await expect(page.getByTestId('rs-media-bulk-count')).toHaveText('3 selected');
    await page.getByTestId('rs-media-bulk-delete').click();
    await expectRsToast(page, 'Files Deleted', '3 tracks removed');
    // Five rows less the single file and the three bulk files leave the kept one, and the
    // selection bar goes with the selection.
    await expect(page.getByTestId('rs-media-row')).toHaveCount(1);
    await expect(page.getByTestId('rs-media-bulk')).toHaveCount(0);
    expect(await loggedSince(since)).toEqual([
      {
        method: 'PUT',
        path: `${STATION}/files/batch`,
        body: { do: 'delete', files: bulk.map((file) => file.path) },
      },
    ]);
    // Asks the server itself, since a row can vanish from the page while its file is still stored.
    const left = (await serverFiles()).filter((f) => f.path.includes(tag)).map((f) => f.id);
    expect(left).toEqual([kept.id]);
  });

  test('adds two selected files to a playlist listed from the radio server', async ({ page }) => {
    const files = [
      await seedFile(`add-a-${tag}.mp3`, `Add A ${tag}`),
      await seedFile(`add-b-${tag}.mp3`, `Add B ${tag}`),
    ];
    const name = `Station Media ${tag}`;
    // Created before the tab opens, so that the console can list it among the playlists to choose
    // from.
    const playlist = await radioApi<{ id: number }>('POST', `${STATION}/playlists`, {
      name,
      type: 'default',
      source: 'songs',
      order: 'shuffle',
      weight: 1,
    });
    // The shared clean-up removes files and faults but no playlists, so this one is deleted here
    // whether or not the checks pass.
    try {
      await openMedia(page, tag);
      for (const file of files) await row(page, file.id).getByTestId('rs-media-check').check();
      await page.getByTestId('rs-media-bulk-add').click();
      // Taken with the playlist sheet already opened, so requests made for opening it stay out of
      // the comparison.
      const since = new Date().toISOString();
      await page
        .locator(`[data-testid="rs-media-playlist-option"][data-playlist-id="${playlist.id}"]`)
        .click();

      await expectRsToast(page, 'Added to Playlist', `2 tracks added to "${name}"`);
      await expect(page.getByTestId('rs-media-playlist-sheet')).toHaveCount(0);
      await expect(page.getByTestId('rs-media-bulk')).toHaveCount(0);
      // Two files give four requests in strict order: GET and PUT for the first, then GET and PUT
      // for the second. Sending both files at once could mix them and fail. The new files are in
      // no playlist yet, so the list sent holds this id alone.
      expect(await loggedSince(since)).toEqual(
        files.flatMap((file) => [
          { method: 'GET', path: `${STATION}/file/${file.unique_id}`, body: null },
          {
            method: 'PUT',
            path: `${STATION}/file/${file.unique_id}`,
            body: { playlists: [playlist.id] },
          },
        ]),
      );
      // The search is emptied first, so the two titles are found by the playlist filter alone and
      // not by the tag.
      await page.getByTestId('rs-media-search').fill('');
      await page.getByTestId('rs-media-filter').selectOption(String(playlist.id));
      await expect(page.getByTestId('rs-media-title')).toHaveText([`Add A ${tag}`, `Add B ${tag}`]);
    } finally {
      await radioApi('DELETE', `${STATION}/playlist/${playlist.id}`);
    }
  });
});
