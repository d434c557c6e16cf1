import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The pages are one bundle; scripts/build.ts writes one page file per route from its index.html.
export default defineConfig({
  plugins: [react()],
  base: '/',
  build: {
    outDir: process.env.VALMERE_DIST_DIR || 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    manifest: true,
  },
});
