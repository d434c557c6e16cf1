import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { memoryCacheVariant, wantsMemoryCache } from './scripts/vite/memory-cache-variant';
import { plyrPosterOrigin } from './scripts/vite/plyr-poster-origin';

// The pages are one bundle; scripts/build.ts writes one page file per route from its index.html.
export default defineConfig({
  plugins: [react(), plyrPosterOrigin(), ...(wantsMemoryCache() ? [memoryCacheVariant()] : [])],
  base: '/',
  resolve: {
    // See the module: pipeline regex evaluation on the browser's own engine.
    alias: {
      re2js: fileURLToPath(new URL('./src/platform/firestore/re2js-shim.ts', import.meta.url)),
    },
  },
  // The video player library is served as it is, so its build step applies in dev too.
  optimizeDeps: { exclude: ['plyr'] },
  build: {
    outDir: process.env.VALMERE_DIST_DIR || 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    manifest: true,
  },
});
