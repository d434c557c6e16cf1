// A test-only page that drives the app's own room module (src/meetings/room/livekit-room.ts,
// bundled here as it is) against the local media server, so that what the meeting pages rely on
// of the room handle is checked in chromium with the real client. Each participant is one browser
// context; its page records the handle's events, in order, as short lines ("data:<topic>:…").
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { ROOT } from '../../../scripts/stack/settings';
import type { MeetingRoom } from '../../../src/meetings/room/meeting-room';
import { stack } from '../fixtures/stack';
import { openMediaTestPage, trustedCaller } from './media-harness';

/**
 * The probe page sits on the web origin of the stack. `openMediaTestPage` receives this address
 * together with the script and the installer.
 */
const PROBE = `${stack.webOrigin}/__room-probe/`;
const MODULE = join(ROOT, 'src', 'meetings', 'room', 'livekit-room.ts');

/**
 * Holds the promise rather than the finished text, so overlapping calls share one build. A failed
 * build stays stored too, and later calls then reject with the same error.
 */
let bundle: Promise<string> | undefined;

/** The room module and the client it imports, as one script that sets `window.RoomModule`. */
function roomModuleScript(): Promise<string> {
  // With `configFile: false` the project's own Vite config is not applied, and `write: false`
  // returns the output in memory. The `iife` format with `name` puts the module's exports on one
  // global, which the page reads as `window.RoomModule`.
  bundle ??= build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: MODULE, formats: ['iife'], name: 'RoomModule', fileName: () => 'room.js' },
    },
  }).then((result) => {
    // Vite may return one output or an array of them. Only one format is requested, so the first
    // output is the whole result.
    const [output] = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const chunk = output?.output.find((file) => file.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error('The room module did not bundle');
    return chunk.code;
  });
  return bundle;
}

interface HiddenAudio {
  hidden: boolean;
  playing: boolean;
}

/**
 * The page-side half. Arguments and results cross `page.evaluate`, so they are plain data such as
 * strings, booleans and arrays, never the room handle itself.
 */
interface Probe {
  log: string[];
  join(serverOrigin: string, idToken: string | null, roomName: string): Promise<string>;
  mic(on: boolean): Promise<void>;
  send(topic: string, text: string): Promise<void>;
  setMetadata(text: string): Promise<void>;
  remotes(): { identity: string; metadata: string; audioTracks: number }[];
  canPublish(): boolean | null;
  hiddenAudio(): HiddenAudio[];
  leave(): Promise<void>;
}

declare global {
  interface Window {
    RoomModule: { createLiveKitRoom(): MeetingRoom };
    roomProbe: Probe;
  }
}

/** Runs in the page: one room handle of the app's module, its events written to the log. */
function installProbe(): void {
  // This function may use only its own locals and the page's globals, because the file's imports
  // and constants do not exist in the page.
  const log: string[] = [];
  let room: MeetingRoom | null = null;
  // Throws until `join` has created a handle. `leave` does not reset `room`, so later calls still
  // reach the handle that was left.
  const current = () => {
    if (!room) throw new Error('not in a room');
    return room;
  };
  window.roomProbe = {
    log,
    async join(serverOrigin, idToken, roomName) {
      const reply = await window.mediaTrusted.token(serverOrigin, idToken, roomName);
      const joined = window.RoomModule.createLiveKitRoom();
      room = joined;
      // The listeners are attached before `connect`, so events raised while connecting are logged
      // too.
      joined.on('participantConnected', (p) => log.push(`joined:${p.identity}`));
      joined.on('participantDisconnected', (p) => log.push(`left:${p.identity}`));
      // The metadata comes last because it may contain colons itself:
      // `metadata:ana:remote:{"hand":true}`.
      joined.on('metadataChanged', (p, local) =>
        log.push(`metadata:${p.identity}:${local ? 'local' : 'remote'}:${p.metadata}`),
      );
      joined.on('permissionsChanged', (permissions, identity, local) =>
        log.push(
          `permissions:${identity}:${local ? 'local' : 'remote'}:` +
            `publish=${permissions.canPublish},data=${permissions.canPublishData},` +
            `metadata=${permissions.canUpdateMetadata}`,
        ),
      );
      // When nobody speaks the list is empty and the line is just `speakers:`.
      joined.on('activeSpeakersChanged', (identities) =>
        log.push(`speakers:${identities.join(',')}`),
      );
      // Decodes the UTF-8 that `send` encodes: "hi" sent by ana on topic "chat" is logged as
      // `data:chat:ana:hi`.
      joined.on('dataReceived', (data) =>
        log.push(`data:${data.topic}:${data.sender}:${new TextDecoder().decode(data.payload)}`),
      );
      joined.on('audioPublished', (identity) => log.push(`audio-published:${identity}`));
      joined.on('audioUnpublished', (identity) => log.push(`audio-unpublished:${identity}`));
      // This line shows that `playHidden` was called, not that sound is running; `hiddenAudio`
      // reports that.
      joined.on('audioSubscribed', (track) => {
        track.playHidden();
        log.push(`audio-subscribed:${track.identity}`);
      });
      joined.on('audioUnsubscribed', (identity) => log.push(`audio-unsubscribed:${identity}`));
      joined.on('localAudioPublished', () => log.push('local-published'));
      joined.on('localAudioUnpublished', () => log.push('local-unpublished'));
      joined.on('reconnecting', () => log.push('reconnecting'));
      joined.on('disconnected', (cause) => log.push(`disconnected:${cause}`));
      await joined.connect(reply.url, reply.token);
      return joined.localIdentity();
    },
    mic: (on) => current().setMicrophone(on),
    send: (topic, text) => current().publishData(topic, new TextEncoder().encode(text)),
    setMetadata: (text) => current().setOwnMetadata(text),
    remotes: () =>
      current()
        .remoteParticipants()
        .map((p) => ({
          identity: p.identity,
          metadata: p.metadata,
          audioTracks: p.audioTrackIds.length,
        })),
    // Null means the handle has no local permissions to report, which differs from false, a
    // refusal to publish.
    canPublish: () => current().localPermissions()?.canPublish ?? null,
    // An element counts as playing only once its time has moved: unpaused at `currentTime` 0 still
    // gives false.
    hiddenAudio: () =>
      [...document.body.querySelectorAll('audio')].map((element) => ({
        hidden: element.hidden,
        playing: !element.paused && element.currentTime > 0,
      })),
    leave: () => current().disconnect(),
  };
}

/**
 * The test-side half: its page calls run in the participant's page, while `identity` is the value
 * fixed at joining.
 */
export interface RoomProbe {
  page: Page;
  identity: string;
  log(): Promise<string[]>;
  mic(on: boolean): Promise<void>;
  send(topic: string, text: string): Promise<void>;
  setMetadata(text: string): Promise<void>;
  /** Calls a trusted-server route with this participant's ID token; resolves with the status. */
  trusted(path: string, body: object): Promise<number>;
  remotes(): Promise<{ identity: string; metadata: string; audioTracks: number }[]>;
  canPublish(): Promise<boolean | null>;
  hiddenAudio(): Promise<HiddenAudio[]>;
  leave(): Promise<void>;
  /**
   * Closes the whole browser context without calling `leave` first. After `leave` alone the page
   * stays open and its log can still be read.
   */
  close(): Promise<void>;
}

/** Opens the probe in a context of its own and joins the room with the account's ID token. */
export async function joinWithRoomModule(
  browser: Browser,
  idToken: string | null,
  roomName: string,
): Promise<RoomProbe> {
  const page = await openMediaTestPage(
    browser,
    PROBE,
    { 'room.js': await roomModuleScript() },
    installProbe,
  );
  // The callback runs in the page and cannot see this function's variables, so the three values
  // travel as one tuple argument.
  const identity = await page.evaluate(
    ([server, token, room]) => window.roomProbe.join(server, token, room),
    [stack.serverOrigin, idToken, roomName] as const,
  );
  return {
    page,
    identity,
    // Returns a snapshot, so a test waiting for a later event has to call it again.
    log: () => page.evaluate(() => [...window.roomProbe.log]),
    mic: (on) => page.evaluate((value) => window.roomProbe.mic(value), on),
    send: (topic, text) =>
      page.evaluate(([t, x]) => window.roomProbe.send(t, x), [topic, text] as const),
    setMetadata: (text) => page.evaluate((x) => window.roomProbe.setMetadata(x), text),
    trusted: trustedCaller(page, idToken),
    remotes: () => page.evaluate(() => window.roomProbe.remotes()),
    canPublish: () => page.evaluate(() => window.roomProbe.canPublish()),
    hiddenAudio: () => page.evaluate(() => window.roomProbe.hiddenAudio()),
    leave: () => page.evaluate(() => window.roomProbe.leave()),
    close: () => page.context().close(),
  };
}
