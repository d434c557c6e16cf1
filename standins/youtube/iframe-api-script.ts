// The stand-in's `/iframe_api` script: the player modules under player/ bundled into one classic
// script (once per process, with the project's own build tool), followed by the call that installs
// `window.YT` with the stand-in's videos and the address of its sample clip.
import { resolve } from 'node:path';
import { build } from 'vite';
import type { PlayerSetup } from './player/standin-player';

const PLAYER_DIR = resolve(import.meta.dirname, 'player');
const GLOBAL_NAME = 'StandinYoutubeApi';

let bundled: Promise<string> | null = null;

async function bundlePlayer(): Promise<string> {
  const result = await build({
    configFile: false,
    root: PLAYER_DIR,
    envDir: PLAYER_DIR,
    publicDir: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      copyPublicDir: false,
      reportCompressedSize: false,
      lib: {
        entry: resolve(PLAYER_DIR, 'install-api.ts'),
        formats: ['iife'],
        name: GLOBAL_NAME,
        fileName: () => 'iframe-api.js',
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('[YouTube] bundling the player script produced no code');
}

/** The bundled player modules; built on first use, built again after a failure. */
export function playerBundle(): Promise<string> {
  bundled ??= bundlePlayer().catch((error: unknown) => {
    bundled = null;
    throw error;
  });
  return bundled;
}

/** The whole `/iframe_api` script for these videos and this clip. */
export async function iframeApiScript(setup: Omit<PlayerSetup, 'now'>): Promise<string> {
  const code = await playerBundle();
  const install = `${GLOBAL_NAME}.installYoutubeApi(window, ${JSON.stringify(setup)});`;
  return `(function () {\n${code}\n${install}\n})();\n`;
}
