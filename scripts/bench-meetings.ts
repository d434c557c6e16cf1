// `npm run bench:meetings`: 50 simulated participants (Node clients of the media server's
// signalling, with werift peer connections) join one meeting room on the local media server,
// each with a join token from the trusted server's route. It prints the token route's latency,
// the join time (until the participant receives on its own connection) and the delay of a data
// message until every other participant has it, then stops everything it started.
import { getAuth } from 'firebase-admin/auth';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { SimulatedParticipant } from '../standins/media/simulated-participant';
import { latencySummary as summary } from './bench/latency';
import { userProfile } from './seed/profile';
import { benchStackSettings, emulatorEnv, PROJECT_ID } from './stack/settings';
import { startStack } from './stack/stack';

const PARTICIPANTS = 50;
/** Participants that join at the same moment: the room fills in waves. */
const WAVE = 10;
/**
 * The concurrent loop counts from 1, so 4 gives three rounds of 50 calls: 150 samples, beside the
 * 50 taken one at a time.
 */
const TOKEN_ROUNDS = 4;
const MESSAGES = 20;
const MESSAGE_GAP_MS = 200;
const PASSWORD = 'bench-meetings-pass';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const settings = benchStackSettings();

/** Accounts with member profiles and their ID tokens, and a live meeting. */
async function prepare(): Promise<{ idTokens: string[]; roomName: string }> {
  // The Admin SDK takes the emulator hosts from the environment, so this has to come before the
  // app and its services are created.
  Object.assign(process.env, emulatorEnv(settings));
  const app = initializeApp({ projectId: PROJECT_ID }, `bench-${Date.now()}`);
  try {
    const auth = getAuth(app);
    const db = getFirestore(app);
    const meeting = db.collection('meetings').doc();
    const roomName = `meeting-${meeting.id}`;
    await meeting.set({ title: 'Benchmark meeting', status: 'active', roomName });
    // The time in base 36 keeps the addresses distinct between runs; createUser rejects an email
    // that already exists.
    const stamp = Date.now().toString(36);
    // Promise.all keeps index order, so the first token belongs to the admin account. One failed
    // account rejects the whole preparation.
    const idTokens = await Promise.all(
      Array.from({ length: PARTICIPANTS }, async (_, index) => {
        const email = `bench-${stamp}-${index}@bench.cedarfold.test`;
        const user = await auth.createUser({ email, password: PASSWORD });
        const role = index === 0 ? 'admin' : 'member';
        await db
          .doc(`users/${user.uid}`)
          .set(userProfile({ uid: user.uid, email, name: `P${index}`, role }));
        // The Admin SDK cannot issue ID tokens itself, so each account signs in with its password
        // at the Auth emulator's REST endpoint.
        const response = await fetch(
          `http://${settings.authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=bench`,
          {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
          },
        );
        return ((await response.json()) as { idToken: string }).idToken;
      }),
    );
    return { idTokens, roomName };
  } finally {
    await deleteApp(app);
  }
}

/** One join token from the trusted server, with the time the route took. */
async function joinToken(idToken: string, roomName: string) {
  const started = performance.now();
  const response = await fetch(`${settings.serverOrigin}/media/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ roomName }),
  });
  const body = (await response.json()) as { token?: string; url?: string; error?: string };
  // The time includes reading the body. A refused or incomplete answer throws below, so it never
  // becomes a sample.
  const ms = performance.now() - started;
  if (!response.ok || !body.token || !body.url) {
    throw new Error(`the token route answered ${response.status}: ${body.error ?? ''}`);
  }
  return { token: body.token, url: body.url, ms };
}

/**
 * Resolves to the process exit code: 0 only when the media server lists all 50 participants in the
 * room, otherwise 1.
 */
async function main(): Promise<number> {
  const stack = await startStack(settings, {
    build: false,
    seed: false,
    persist: false,
    radio: false,
    youtube: false,
    apiRoutes: false,
    web: false,
  });
  const joined: SimulatedParticipant[] = [];
  try {
    const { idTokens, roomName } = await prepare();
    console.log(
      `[Bench] ${PARTICIPANTS} participants join ${roomName} on ${settings.mediaUrl}, ${WAVE} at a time`,
    );

    // The route one call at a time, then with every participant asking at the same moment.
    const alone: number[] = [];
    for (const idToken of idTokens) alone.push((await joinToken(idToken, roomName)).ms);
    const together: number[] = [];
    for (let round = 1; round < TOKEN_ROUNDS; round += 1) {
      const tokens = await Promise.all(idTokens.map((id) => joinToken(id, roomName)));
      together.push(...tokens.map((t) => t.ms));
    }

    const joinTimes: number[] = [];
    // Starts at 0, 10, 20, 30 and 40; the next wave begins only when everyone in the current one
    // is connected.
    for (let first = 0; first < PARTICIPANTS; first += WAVE) {
      const wave = idTokens.slice(first, first + WAVE);
      await Promise.all(
        wave.map(async (idToken) => {
          // The token is fetched before the clock starts, so the join time leaves out the token
          // route.
          const { token, url } = await joinToken(idToken, roomName);
          const started = performance.now();
          const participant = await SimulatedParticipant.connect(url, token);
          // Recorded before waiting for the connection, so the finally block also makes a
          // participant leave whose connected() fails. The order is that of connecting, so the
          // sender below need not be the admin.
          joined.push(participant);
          await participant.connected();
          joinTimes.push(performance.now() - started);
        }),
      );
    }
    const rooms = (await (await fetch(`${settings.mediaOrigin}/__control/rooms`)).json()) as {
      participants: unknown[];
    }[];
    // An empty room list counts as 0 and leads to exit code 1.
    const inRoom = rooms[0]?.participants.length ?? 0;

    const [sender, ...receivers] = joined;
    if (!sender) throw new Error('nobody joined');
    const toAll: number[] = [];
    const each: number[] = [];
    for (let message = 0; message < MESSAGES; message += 1) {
      // Counted before sending: with 3 messages held, a receiver waits for its fourth. Counted
      // afterwards, a fast delivery could already be included and the wait would be for a message
      // that never comes.
      const counts = receivers.map((receiver) => receiver.data.length);
      const sent = performance.now();
      await sender.sendData(new TextEncoder().encode(`{"type":"reaction","n":${message}}`), {
        topic: 'reactions',
      });
      await Promise.all(receivers.map((r, i) => r.until(() => r.data.length > (counts[i] ?? 0))));
      // The last arrival is this message's because the next is sent only after every receiver has
      // this one. The subtraction needs arrivals on the same performance.now() clock as `sent`.
      const arrivals = receivers.map((r) => (r.dataArrivals.at(-1) ?? sent) - sent);
      each.push(...arrivals);
      // The slowest of the 49 receivers decides this figure, giving 20 values in all, against 980
      // single deliveries in `each`.
      toAll.push(Math.max(...arrivals));
      await sleep(MESSAGE_GAP_MS);
    }

    console.log(`[Bench] token route (POST /media/token), one call at a time: ${summary(alone)}`);
    console.log(
      `[Bench] token route, ${PARTICIPANTS} callers at the same moment: ${summary(together)}`,
    );
    console.log(`[Bench] join until receiving: ${summary(joinTimes)}; ${inRoom} in the room`);
    console.log(`[Bench] data message to all ${receivers.length} others: ${summary(toAll)}`);
    console.log(`[Bench] data message to each participant: ${summary(each)}`);
    return inRoom === PARTICIPANTS ? 0 : 1;
  } finally {
    // Participants leave before the stack stops, and allSettled lets stack.stop() run even when a
    // leave() rejects.
    await Promise.allSettled(joined.map((participant) => participant.leave()));
    await stack.stop();
  }
}

try {
  // Setting exitCode instead of calling process.exit() lets pending output and handles finish
  // first.
  process.exitCode = await main();
} catch (error) {
  console.error(`[Bench] failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
