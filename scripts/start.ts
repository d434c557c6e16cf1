// `npm start`: the whole local stack with demo data, until Ctrl-C (or SIGTERM) stops it.
import { LOCAL_CDN_ZONE, LOCAL_RADIO_SHORT_NAME, stackSettings } from './stack/settings';
import { DEFAULT_SAVE_INTERVAL_MS, startStack, type StackHandle } from './stack/stack';
import { ensureSystemDeps } from './stack/system-deps';

// The set-up has already printed its reason when it returns false, so the exit adds no message. It
// also loads `.env`, which happens here before `stackSettings` is called.
if (!ensureSystemDeps('start')) process.exit(1);

const settings = stackSettings('start');
const cancel = new AbortController();
let stack: StackHandle | null = null;
let stopRequested: (() => void) | null = null;
/**
 * A promise's executor runs at once, so `stopRequested` is filled in before any signal handler is
 * registered.
 */
const stopped = new Promise<void>((resolveStop) => (stopRequested = resolveStop));
/**
 * Zero means no signal has come yet; after that it holds the first signal's time in milliseconds.
 */
let firstSignalAt = 0;

function onSignal(signal: NodeJS.Signals): void {
  // npm passes a terminal's Ctrl-C on as well, so one key press can arrive twice at once.
  if (firstSignalAt !== 0) {
    // The gap is measured from the first signal: one 40 ms later is dropped as an echo, one 1500
    // ms later ends the process at once.
    if (Date.now() - firstSignalAt < 1000) return;
    console.error(`[Stack] ${signal} again: stopping at once, without saving data`);
    process.exit(130);
  }
  firstSignalAt = Date.now();
  console.log(`\n[Stack] ${signal}: stopping (press Ctrl-C again to stop at once)`);
  // Both calls are needed: the abort reaches a start that is still under way, while the promise
  // ends the wait at the bottom once the stack is up.
  cancel.abort();
  stopRequested?.();
}
process.on('SIGINT', onSignal);
process.on('SIGTERM', onSignal);
// Closing the terminal sends SIGHUP, which would by default end Node without the orderly stop
// below.
process.on('SIGHUP', onSignal);

/**
 * The token is percent-encoded because characters such as `&` or `+` would change meaning inside a
 * query string.
 */
function banner(s: typeof settings): string {
  return [
    '',
    `  VALMERE is running at ${s.webOrigin}/`,
    `  trusted server: ${s.serverOrigin}   emulators: Firestore ${s.firestoreHost}, Auth ${s.authHost}`,
    `  radio server (local stand-in): ${s.radioOrigin}   public page ${s.radioOrigin}/public/${LOCAL_RADIO_SHORT_NAME}`,
    `  YouTube (local stand-in): ${s.youtubeOrigin}   player script ${s.youtubeOrigin}/iframe_api`,
    `  CDN (local stand-in): storage ${s.cdnStorageOrigin}/${LOCAL_CDN_ZONE}/   pull zone ${s.cdnPullOrigin}/   files in ${s.stateDir}/cdn/`,
    `  content routes ${s.webOrigin}/api/content/* go to the trusted server`,
    `  media server (local stand-in): ${s.mediaUrl}   room service ${s.mediaOrigin}/twirp`,
    `  server routes /api/* (local stand-in): ${s.apiRoutesOrigin}, reached through ${s.webOrigin}/api/`,
    `  video object store (local stand-in): ${s.objectStoreOrigin}   bucket ${s.objectStoreBucket}, objects in ${s.objectStoreDir}`,
    '',
    '  Demo accounts (local demo settings, see .env.example):',
    `    administrator  ${s.demoAdmin.email}  password ${s.demoAdmin.password}`,
    `    member         ${s.demoMember.email}  password ${s.demoMember.password}`,
    `  Administrator invite link: ${s.webOrigin}/admin/register?token=${encodeURIComponent(s.registrationToken)}`,
    '',
    `  Logs: ${s.stateDir}/logs/ (the run before in logs/previous/)`,
    `  Emulator data: ${s.stateDir}/emulator-data/, saved every ${DEFAULT_SAVE_INTERVAL_MS / 1000} s and on stop`,
    '  Press Ctrl-C to stop.',
    '',
  ].join('\n');
}

try {
  stack = await startStack(settings, {
    build: true,
    seed: true,
    persist: true,
    signal: cancel.signal,
  });
} catch (error) {
  console.error(`\n[Stack] ${error instanceof Error ? error.message : String(error)}`);
  // A start broken off by a signal was asked for and exits with 0; any other error exits with 1.
  process.exit(cancel.signal.aborted ? 0 : 1);
}

// A signal can arrive just as the start completes, and the banner would then announce a stack that
// is about to stop.
if (!cancel.signal.aborted) console.log(banner(settings));
// Until Ctrl-C, or until a part of the stack ends by itself (the stack has then said which and
// stopped).
const failure = await Promise.race([stopped.then(() => null), stack.failed]);
// A requested stop gives null and goes on to `stack.stop()`; a failure leaves here, as the stack
// has stopped by then.
if (failure) process.exit(1);
await stack.stop();
console.log('[Stack] stopped');
process.exit(0);
