// A test-only page for driving the real livekit-client in chromium against the local media server:
// the page is served at the web origin by the test itself (so the trusted server's CORS admits it)
// and loads the client's browser build from node_modules. Each participant is one browser context;
// its page records what the client reports, in order, as short lines ("heard:<identity>").
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import type * as LiveKit from 'livekit-client';
import { ROOT } from '../../../scripts/stack/settings';
import { stack } from '../fixtures/stack';

const HARNESS = `${stack.webOrigin}/__media-harness/`;
const CLIENT = join(ROOT, 'node_modules', 'livekit-client', 'dist', 'livekit-client.umd.js');

/** The chromium flags of a fake, always-allowed microphone (a steady beep). */
export const FAKE_MICROPHONE = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

interface Harness {
  log: string[];
  join(serverOrigin: string, idToken: string | null, roomName: string): Promise<string>;
  startAudio(): Promise<void>;
  mic(on: boolean): Promise<void>;
  send(topic: string, text: string): Promise<void>;
  setMetadata(text: string): Promise<void>;
  heardAudio(identity: string): Promise<{ packets: number; energy: number; playing: boolean }>;
  canPublish(): boolean;
  leave(): Promise<void>;
}

interface TrustedCalls {
  /** A join token for the room, as the caller with the ID token (or a visitor). */
  token(
    serverOrigin: string,
    idToken: string | null,
    roomName: string,
  ): Promise<{ token: string; url: string; identity: string }>;
  /** Posts a trusted-server route with the ID token; resolves with the status. */
  post(serverOrigin: string, idToken: string, path: string, body: object): Promise<number>;
}

declare global {
  interface Window {
    LivekitClient: typeof LiveKit;
    mediaHarness: Harness;
    mediaTrusted: TrustedCalls;
  }
}

/** Runs in the page: the trusted-server calls of a media test page. */
export function installTrustedCalls(): void {
  window.mediaTrusted = {
    async token(serverOrigin, idToken, roomName) {
      const response = await fetch(`${serverOrigin}/media/token`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(idToken ? { authorization: `Bearer ${idToken}` } : {}),
        },
        body: JSON.stringify({ roomName }),
      });
      const reply = (await response.json()) as { token: string; url: string; identity: string };
      if (!response.ok) throw new Error(JSON.stringify(reply));
      return reply;
    },
    async post(serverOrigin, idToken, path, body) {
      const response = await fetch(`${serverOrigin}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
        body: JSON.stringify(body),
      });
      return response.status;
    },
  };
}

/** Runs in the page: wraps one Room of the real client and records its events. */
function installHarness(): void {
  const log: string[] = [];
  let room: LiveKit.Room | null = null;
  const current = () => {
    if (!room) throw new Error('not in a room');
    return room;
  };
  const elements = new Map<string, HTMLMediaElement>();
  window.mediaHarness = {
    log,
    async join(serverOrigin, idToken, roomName) {
      const reply = await window.mediaTrusted.token(serverOrigin, idToken, roomName);
      const { Room, RoomEvent, Track } = window.LivekitClient;
      const joined = new Room({ adaptiveStream: true, dynacast: true });
      room = joined;
      joined
        .on(RoomEvent.ParticipantConnected, (p) => log.push(`joined:${p.identity}`))
        .on(RoomEvent.ParticipantDisconnected, (p) => log.push(`left:${p.identity}`))
        .on(RoomEvent.TrackSubscribed, (track, _pub, p) => {
          if (track.kind !== Track.Kind.Audio) return;
          const element = track.attach();
          element.hidden = true;
          document.body.append(element);
          elements.set(p.identity, element);
          log.push(`heard:${p.identity}`);
        })
        .on(RoomEvent.TrackUnpublished, (_pub, p) => log.push(`unpublished:${p.identity}`))
        .on(RoomEvent.LocalTrackPublished, () => log.push('mic-published'))
        .on(RoomEvent.LocalTrackUnpublished, () => log.push('mic-unpublished'))
        .on(RoomEvent.DataReceived, (payload, p, _kind, topic) =>
          log.push(`data:${topic}:${p?.identity}:${new TextDecoder().decode(payload)}`),
        )
        .on(RoomEvent.ParticipantMetadataChanged, (_old, p) =>
          log.push(`metadata:${p.identity}:${p.metadata}`),
        )
        .on(RoomEvent.Disconnected, (reason) => log.push(`disconnected:${reason}`));
      await joined.connect(reply.url, reply.token);
      return reply.identity;
    },
    startAudio: () => current().startAudio(),
    async mic(on) {
      await current().localParticipant.setMicrophoneEnabled(on);
    },
    async send(topic, text) {
      const payload = new TextEncoder().encode(text);
      await current().localParticipant.publishData(payload, { reliable: true, topic });
    },
    setMetadata: (text) => current().localParticipant.setMetadata(text),
    async heardAudio(identity) {
      const participant = current().remoteParticipants.get(identity);
      const receiver = [...(participant?.audioTrackPublications.values() ?? [])][0]?.track
        ?.receiver;
      let packets = 0;
      let energy = 0;
      (await receiver?.getStats())?.forEach((entry: RTCInboundRtpStreamStats) => {
        if (entry.type !== 'inbound-rtp') return;
        packets = entry.packetsReceived ?? 0;
        energy = entry.totalAudioEnergy ?? 0;
      });
      const element = elements.get(identity);
      const playing = !!element && !element.paused && element.currentTime > 0;
      return { packets, energy, playing };
    },
    canPublish: () => current().localParticipant.permissions?.canPublish === true,
    async leave() {
      await room?.disconnect();
    },
  };
}

export interface Participant {
  page: Page;
  /** The identity the media server knows this participant by. */
  identity: string;
  /** What the client reported so far, in order. */
  log(): Promise<string[]>;
  mic(on: boolean): Promise<void>;
  send(topic: string, text: string): Promise<void>;
  setMetadata(text: string): Promise<void>;
  /** Calls a trusted-server route with this participant's ID token; resolves with the status. */
  trusted(path: string, body: object): Promise<number>;
  heardAudio(identity: string): Promise<{ packets: number; energy: number; playing: boolean }>;
  canPublish(): Promise<boolean>;
  close(): Promise<void>;
}

/** Opens the harness in a context of its own and joins the room with the account's ID token. */
export async function joinRoom(
  browser: Browser,
  idToken: string | null,
  roomName: string,
): Promise<Participant> {
  const page = await openMediaTestPage(
    browser,
    HARNESS,
    { 'livekit-client.umd.js': readFileSync(CLIENT, 'utf8') },
    installHarness,
  );
  const identity = await page.evaluate(
    ([server, token, room]) => window.mediaHarness.join(server, token, room),
    [stack.serverOrigin, idToken, roomName] as const,
  );
  await page.evaluate(() => window.mediaHarness.startAudio());
  return {
    page,
    identity,
    log: () => page.evaluate(() => [...window.mediaHarness.log]),
    mic: (on) => page.evaluate((value) => window.mediaHarness.mic(value), on),
    send: (topic, text) =>
      page.evaluate(([t, x]) => window.mediaHarness.send(t, x), [topic, text] as const),
    setMetadata: (text) => page.evaluate((x) => window.mediaHarness.setMetadata(x), text),
    trusted: trustedCaller(page, idToken),
    heardAudio: (other) => page.evaluate((id) => window.mediaHarness.heardAudio(id), other),
    canPublish: () => page.evaluate(() => window.mediaHarness.canPublish()),
    close: () => page.context().close(),
  };
}

/** Posts trusted-server routes from the page with the ID token; each resolves with the status. */
export function trustedCaller(page: Page, idToken: string | null) {
  return (path: string, body: object): Promise<number> =>
    page.evaluate(
      ([server, token, route, payload]) => window.mediaTrusted.post(server, token, route, payload),
      [stack.serverOrigin, idToken ?? '', path, body] as const,
    );
}

/**
 * Opens a test page at `base` in a browser context of its own: the page loads each of `scripts`
 * (file name to its text) and runs `install` and the trusted-server calls before them.
 */
export async function openMediaTestPage(
  browser: Browser,
  base: string,
  scripts: Record<string, string>,
  install: () => void,
): Promise<Page> {
  // The page is fulfilled by the test, not served from loopback, so chromium counts it as a
  // public page: it may reach the loopback servers only with this permission.
  const context = await browser.newContext({ permissions: ['local-network-access'] });
  const page = await context.newPage();
  const tags = Object.keys(scripts).map((name) => `<script src="${name}"></script>`);
  await page.route(`${base}**`, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const script = scripts[name];
    return script !== undefined
      ? route.fulfill({ contentType: 'text/javascript', body: script })
      : route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><title>media test page</title>${tags.join('')}`,
        });
  });
  await page.addInitScript(installTrustedCalls);
  await page.addInitScript(install);
  await page.goto(base);
  return page;
}
