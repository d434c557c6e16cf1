// The radio console's Media tab against the local radio server: uploads through the picker and
// by drag-and-drop, a batch with a failed file, the search, a metadata edit, adding files to a
// playlist and deleting files, each checked against the requests the radio server received.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { LOCAL_RADIO_STATION_ID } from '../../scripts/stack/settings';
import { stack } from './fixtures/stack';
import { expectToast, signInThroughForm } from './helpers/pages';
import { holdRadioStandin } from './helpers/radio-standin-lock';

// The radio server stand-in serves every worker: these tests never reset it. Each works on files
// and playlists of its own, with names no other test uses, and removes them afterwards.
const STATION = `/api/station/${LOCAL_RADIO_STATION_ID}`;
/**
 * No playable sound is needed: the tests look at names, metadata and requests.
 */
const AUDIO = Buffer.from('ID3 not really audio');

/**
 * Two keys per file: `id` is used by the page's rows and by the seeding here, `unique_id` by the
 * requests the page sends for a file.
 */
interface ListedFile {
  id: number;
  unique_id: string;
  path: string;
  title: string;
}

interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

let counter = 0;
/** A tag no other test uses, safe in file names. */
function uniqueTag(): string {
  counter += 1;
  // Time, process id and counter are joined by hyphens; the counter separates two tags made in the
  // same millisecond by one worker. The letters are lower case, which the search test uses by
  // asking in capitals.
  return `${Date.now().toString(36)}-${process.pid.toString(36)}-${counter}`;
}

/**
 * Talks to the radio server directly with its API key, for set-up and clean-up around what the
 * page does. Any failed answer throws, also during clean-up.
 */
async function radio(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${stack.radioOrigin}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${stack.radioApiKey}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  const text = await response.text();
  // An empty reply becomes null, since JSON.parse would throw on an empty string.
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/** A file put on the radio server directly, with the metadata given. */
async function seedFile(name: string, metadata: Record<string, string> = {}): Promise<ListedFile> {
  const form = new FormData();
  form.append('path', 'e2e-media');
  form.append('file', new Blob([AUDIO], { type: 'audio/mpeg' }), name);
  // fetch itself writes the multipart Content-Type with its boundary; a header set by hand would
  // lack it and the form could not be read.
  const response = await fetch(`${stack.radioOrigin}${STATION}/files/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${stack.radioApiKey}` },
    body: form,
  });
  if (!response.ok) throw new Error(`The upload of ${name} answered ${response.status}`);
  const file = (await response.json()) as ListedFile;
  // Metadata needs a second request, made through the numeric id. The returned object is the
  // upload's answer from before that edit, so its `title` may be out of date; callers use its ids
  // and path.
  if (Object.keys(metadata).length > 0) await radio('PUT', `${STATION}/file/${file.id}`, metadata);
  return file;
}

async function listedFiles(): Promise<ListedFile[]> {
  return (await radio('GET', `${STATION}/files`)) as ListedFile[];
}

/** Removes what a test made; whatever another test or a reset removed already is skipped. */
async function removeFiles(match: (file: ListedFile) => boolean): Promise<void> {
  const paths = (await listedFiles()).filter(match).map((file) => file.path);
  // The batch call names files by path. Without a match nothing is sent.
  if (paths.length > 0)
    await radio('PUT', `${STATION}/files/batch`, { do: 'delete', files: paths });
}

async function control(path: string, body?: unknown, method = 'POST'): Promise<void> {
  const response = await fetch(`${stack.radioOrigin}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__control/${path} answered ${response.status}`);
}

async function requestLog(): Promise<LoggedRequest[]> {
  const response = await fetch(`${stack.radioOrigin}/__control/log`);
  // Copying just three fields lets the tests compare whole entries with toEqual, whatever else the
  // server records in them.
  return ((await response.json()) as LoggedRequest[]).map(({ method, path, body }) => ({
    method,
    path,
    body,
  }));
}

/**
 * The log is not cut to one test, so a path has to belong to one test, or the caller has to filter
 * further.
 */
async function requestsTo(method: string, path: string): Promise<LoggedRequest[]> {
  return (await requestLog()).filter((r) => r.method === method && r.path === path);
}

/** The uploads the radio server received of files whose name holds the tag. */
async function uploadsOf(tag: string): Promise<string[]> {
  // Turns a logged upload into text: the path field `/` and the file name `a-tag.mp3` become `/
  // a-tag.mp3`. Entries without a body or without files count as none, and the log's order is
  // kept.
  return (await requestsTo('POST', `${STATION}/files/upload`)).flatMap((r) => {
    const body = r.body as { fields?: { path?: string }; files?: { filename: string }[] } | null;
    return (body?.files ?? [])
      .filter((f) => f.filename.includes(tag))
      .map((f) => `${body?.fields?.path ?? ''} ${f.filename}`);
  });
}

async function openMediaTab(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  await page.goto('/admin/radio');
  await page.getByTestId('console-tab-media').click();
  await expect(page.getByTestId('media-tab')).toBeVisible();
}

const fileLine = (page: Page, id: number | string) =>
  page.locator(`[data-testid="media-file"][data-file-id="${id}"]`);

/**
 * For files uploaded through the page, whose id the test does not know. The exact match is on the
 * title, which here is the file name without its extension.
 */
const lineTitled = (page: Page, title: string) =>
  page.getByTestId('media-file').filter({
    has: page.getByTestId('media-file-title').getByText(title, { exact: true }),
  });

holdRadioStandin();

test.describe('radio console media tab', () => {
  test.setTimeout(90_000);

  test.describe('uploads', () => {
    // The failing upload is made by a fault on the upload path: the upload tests take turns.
    test.describe.configure({ mode: 'serial' });

    // An unused fault would hit the next upload from whichever test made it, so it goes first.
    // Matching the fixed marker and not the tag also removes files that an earlier, broken-off run
    // left behind.
    test.afterEach(async () => {
      await control('fault', undefined, 'DELETE');
      await removeFiles((file) => file.path.includes('-e2eup-'));
    });

    test('uploads a picked file and a dropped file', async ({ page }) => {
      const tag = uniqueTag();
      const picked = `picked-e2eup-${tag}.mp3`;
      const dropped = `dropped-e2eup-${tag}.mp3`;
      await openMediaTab(page);

      // The wait is set up before the click and awaited after it; the other way round, the chooser
      // could open before anyone listens.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('media-upload-zone').click();
      await (await chooser).setFiles({ name: picked, mimeType: 'audio/mpeg', buffer: AUDIO });
      const pickedEntry = page.getByTestId('media-upload-entry').filter({ hasText: picked });
      await expect(pickedEntry.getByTestId('media-upload-percent')).toHaveText('100%');
      await expectToast(page, 'Upload Complete', '1 file uploaded');
      await expect(lineTitled(page, `picked-e2eup-${tag}`)).toHaveCount(1);

      const zone = page.getByTestId('media-upload-zone');
      // The DataTransfer has to be a browser object, so it is built in the page and passed on as a
      // handle. The content is written out again because the Node buffer is out of reach in page
      // code.
      const dataTransfer = await page.evaluateHandle((name) => {
        const transfer = new DataTransfer();
        transfer.items.add(new File(['ID3 not really audio'], name, { type: 'audio/mpeg' }));
        return transfer;
      }, dropped);
      // Dispatched events imitate a real drag. Entering and hovering come before the drop, so that
      // the changed heading can be seen; the drop must then restore it.
      await zone.dispatchEvent('dragenter', { dataTransfer });
      await zone.dispatchEvent('dragover', { dataTransfer });
      await expect(page.getByTestId('media-upload-heading')).toHaveText('Drop files here');
      await zone.dispatchEvent('drop', { dataTransfer });
      await expect(page.getByTestId('media-upload-heading')).toHaveText(
        'Tap to Upload or Drag & Drop',
      );
      const droppedEntry = page.getByTestId('media-upload-entry').filter({ hasText: dropped });
      await expect(droppedEntry.getByTestId('media-upload-percent')).toHaveText('100%');
      await expect(lineTitled(page, `dropped-e2eup-${tag}`)).toHaveCount(1);

      expect(await uploadsOf(tag)).toEqual([`/ ${picked}`, `/ ${dropped}`]);
      // Other workers add and remove files of their own meanwhile: no total is fixed here.
      await expect(page.getByTestId('media-count')).toHaveText(/^(\d+) of \1 files$/);
    });

    test('reports a batch of three whose second file fails', async ({ page }) => {
      const tag = uniqueTag();
      const names = ['one', 'two', 'three'].map((n) => `${n}-e2eup-${tag}.mp3`);
      await openMediaTab(page);
      // The radio server refuses the second upload, once it is on its way.
      let uploads = 0;
      // The fault is armed when the second upload passes by and before it goes on. Armed at the
      // start, it would hit the first file, as it works once on any upload to this path. That
      // relies on the page sending its files one after another; sent together, the third could
      // take the fault.
      await page.route('**/radio/api/station/*/files/upload', async (route) => {
        uploads += 1;
        if (uploads === 2) {
          await control('fault', { path: `${STATION}/files/upload`, status: 500, times: 1 });
        }
        await route.continue();
      });

      await page
        .locator('#media-file-input')
        .setInputFiles(names.map((name) => ({ name, mimeType: 'audio/mpeg', buffer: AUDIO })));
      await expectToast(page, 'Upload Complete', '2 files uploaded, 1 failed');
      const entries = page.getByTestId('media-upload-entry');
      // The failed file has no entry in the finished list, so the first and third names stand next
      // to each other.
      await expect(entries.getByTestId('media-upload-name')).toHaveText([names[0]!, names[2]!]);
      await expect(entries.getByTestId('media-upload-percent')).toHaveText(['100%', '100%']);
      await expect(lineTitled(page, `one-e2eup-${tag}`)).toHaveCount(1);
      await expect(lineTitled(page, `two-e2eup-${tag}`)).toHaveCount(0);
      await expect(lineTitled(page, `three-e2eup-${tag}`)).toHaveCount(1);
      // The refused upload is logged as well, hence three lines although two files were stored.
      expect(await uploadsOf(tag)).toEqual(names.map((name) => `/ ${name}`));
    });
  });

  test.describe('the library', () => {
    let tag = '';
    test.beforeEach(() => {
      tag = uniqueTag();
    });
    test.afterEach(async () => {
      await removeFiles((file) => file.path.includes(tag));
    });

    test('finds a file by its album alone, ignoring case', async ({ page }) => {
      // The album text appears in no other field: the title starts with "Search", so the query in
      // capitals can match by the album alone.
      const file = await seedFile(`search-${tag}.mp3`, {
        title: `Search ${tag}`,
        artist: 'Media Tester',
        album: `Album ${tag}`,
      });
      await openMediaTab(page);
      await expect(fileLine(page, file.id)).toBeVisible();
      // Read from the page, since files of other tests are listed too. `count` does not wait,
      // which is why the seeded row is awaited first.
      const total = await page.getByTestId('media-file').count();
      await expect(page.getByTestId('media-count')).toHaveText(`${total} of ${total} files`);

      await page.getByTestId('media-search').fill(`ALBUM ${tag.toUpperCase()}`);
      await expect(page.getByTestId('media-file')).toHaveCount(1);
      await expect(fileLine(page, file.id)).toBeVisible();
      await expect(page.getByTestId('media-count')).toHaveText(`1 of ${total} files`);
      await expect(fileLine(page, file.id).getByTestId('media-file-subtitle')).toHaveText(
        `Media Tester · Album ${tag}`,
      );

      await page.getByTestId('media-search').fill(`no such song ${tag}`);
      await expect(page.getByTestId('media-empty')).toHaveText(
        'No files found matching your search',
      );
      await page.getByTestId('media-search-clear').click();
      await expect(page.getByTestId('media-search')).toHaveValue('');
      await expect(fileLine(page, file.id)).toBeVisible();
    });

    test('edits a file’s title, artist and album', async ({ page }) => {
      const file = await seedFile(`edit-${tag}.mp3`, { title: `Edit ${tag}`, album: 'Old Album' });
      await openMediaTab(page);
      const line = fileLine(page, file.id);
      await line.getByTestId('media-file-menu').click();
      await page.getByTestId('media-action-edit').click();
      await expect(line.getByTestId('media-edit-title')).toBeFocused();
      await expect(line.getByTestId('media-edit-title')).toHaveValue(`Edit ${tag}`);
      await line.getByTestId('media-edit-title').fill(`Edited ${tag}`);
      await line.getByTestId('media-edit-artist').fill('Evening Choir');
      await line.getByTestId('media-edit-album').fill('New Album');
      await line.getByTestId('media-edit-save').click();

      await expectToast(page, 'Metadata Saved', `"Edited ${tag}" updated successfully`);
      await expect(line.getByTestId('media-file-title')).toHaveText(`Edited ${tag}`);
      await expect(line.getByTestId('media-file-subtitle')).toHaveText('Evening Choir · New Album');
      // Seeding wrote its metadata under the numeric id, so the path with `unique_id` holds the
      // page's edit and nothing else.
      expect(await requestsTo('PUT', `${STATION}/file/${file.unique_id}`)).toEqual([
        {
          method: 'PUT',
          path: `${STATION}/file/${file.unique_id}`,
          body: { title: `Edited ${tag}`, artist: 'Evening Choir', album: 'New Album' },
        },
      ]);
    });

    test('adds two selected files to a playlist', async ({ page }) => {
      const first = await seedFile(`add-a-${tag}.mp3`, { title: `Add A ${tag}` });
      const second = await seedFile(`add-b-${tag}.mp3`, { title: `Add B ${tag}` });
      const name = `Media Test ${tag}`;
      const created = (await radio('POST', `${STATION}/playlists`, {
        name,
        type: 'default',
        source: 'songs',
        order: 'shuffle',
        weight: 1,
      })) as { id: number };
      // The playlist is created outside the block so that its id is known to the clean-up, which
      // runs even when a check fails. The files are left to the afterEach hook.
      try {
        await openMediaTab(page);
        await page.getByTestId('media-search').fill(tag);
        await fileLine(page, first.id).getByTestId('media-file-check').check();
        await fileLine(page, second.id).getByTestId('media-file-check').check();
        await expect(page.getByTestId('media-bulk-count')).toHaveText('2 selected');
        await page.getByTestId('media-bulk-add').click();
        await expect(page.getByTestId('media-picker-subtitle')).toHaveText(
          'Select a playlist for 2 tracks',
        );
        await page
          .locator(`[data-testid="media-picker-playlist"][data-playlist-id="${created.id}"]`)
          .click();

        await expectToast(page, 'Added to Playlist', `2 tracks added to "${name}"`);
        await expect(page.getByTestId('media-picker')).toHaveCount(0);
        await expect(page.getByTestId('media-bulk-bar')).toHaveCount(0);
        for (const file of [first, second]) {
          await expect(fileLine(page, file.id).getByTestId('media-file-chip')).toHaveText([name]);
          const path = `${STATION}/file/${file.unique_id}`;
          // The page reads a file once and writes its playlists once. The new id stands alone in
          // the body because a freshly seeded file is in no playlist yet.
          expect(await requestsTo('GET', path)).toHaveLength(1);
          expect(await requestsTo('PUT', path)).toEqual([
            { method: 'PUT', path, body: { playlists: [created.id] } },
          ]);
        }
      } finally {
        await radio('DELETE', `${STATION}/playlist/${created.id}`);
      }
    });

    test('deletes one file from its menu and two at once from the bulk bar', async ({ page }) => {
      const single = await seedFile(`single-${tag}.mp3`, { title: `Single ${tag}` });
      const bulk = [
        await seedFile(`bulk-a-${tag}.mp3`, { title: `Bulk A ${tag}` }),
        await seedFile(`bulk-b-${tag}.mp3`, { title: `Bulk B ${tag}` }),
      ];
      await openMediaTab(page);

      await fileLine(page, single.id).getByTestId('media-file-menu').click();
      await page.getByTestId('media-action-delete').click();
      await expectToast(page, 'File Deleted', 'Track removed from media library');
      await expect(fileLine(page, single.id)).toHaveCount(0);
      const singlePath = `${STATION}/file/${single.unique_id}`;
      expect(await requestsTo('DELETE', singlePath)).toEqual([
        { method: 'DELETE', path: singlePath, body: null },
      ]);

      await page.getByTestId('media-search').fill(`bulk a ${tag}`);
      await fileLine(page, bulk[0]!.id).getByTestId('media-file-check').check();
      await page.getByTestId('media-search').fill(`bulk b ${tag}`);
      await fileLine(page, bulk[1]!.id).getByTestId('media-file-check').check();
      // The first file is hidden by the search now, and still selected.
      await expect(page.getByTestId('media-bulk-count')).toHaveText('2 selected');
      await page.getByTestId('media-bulk-delete').click();
      await expectToast(page, 'Files Deleted', '2 tracks removed');
      // The search has to be cleared first: it would hide the first row anyway, and its absence
      // would prove nothing.
      await page.getByTestId('media-search-clear').click();
      for (const file of bulk) await expect(fileLine(page, file.id)).toHaveCount(0);
      // Bulk deletions share this path, including the clean-up of other tests, so the tag singles
      // out this one. The test's own clean-up has not run yet.
      const batches = (await requestsTo('PUT', `${STATION}/files/batch`)).filter((r) =>
        JSON.stringify(r.body).includes(tag),
      );
      // The paths follow the order of selection, A before B, and toEqual would reject them
      // reversed. Both files go in one request.
      expect(batches).toEqual([
        {
          method: 'PUT',
          path: `${STATION}/files/batch`,
          body: { do: 'delete', files: bulk.map((file) => file.path) },
        },
      ]);
    });
  });
});
