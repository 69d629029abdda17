import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { capacitorWebStubs } from './scripts/capacitorWebStubs';
import { contentPolicyPlugin, pageIconPlugin, releaseCheckPlugin } from './scripts/hostPage';
import { lazyFeatureChunks } from './scripts/lazyChunks';
import { routerTrim } from './scripts/routerTrim';
import { compileHints } from './scripts/compileHints';

const lazyChunks = lazyFeatureChunks();

export default defineConfig({
  plugins: [
    react(),
    routerTrim(),
    capacitorWebStubs(),
    lazyChunks.plugin,
    releaseCheckPlugin(),
    contentPolicyPlugin(),
    pageIconPlugin(),
    compileHints(),
  ],
  base: './',
  resolve: {
    // @xmpp/client reaches for DNS resolution in Node; the worker only ever uses a WebSocket address.
    alias: { 'node:dns': new URL('./src/chat/emptyModule.ts', import.meta.url).pathname },
  },
  worker: { format: 'es' },
  // The budgets are gzipped sizes, checked by make bench; the raw-size warning only adds noise.
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // A lazy chunk's imports are asked for with it (modulepreload), so a screen's chain of chunks
    // arrives in one round, not one link at a time.
    rolldownOptions: {
      output: { codeSplitting: { groups: lazyChunks.groups } },
      onLog(level, log, handler) {
        // The sign-in screen is in the start-up code on purpose (src/app/routes/screenLookup.tsx);
        // its lazy loader in the onboarding registry only resolves to it.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('signin/Login.tsx')) return;
        handler(level, log);
      },
    },
  },
});
