import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The analytics plugin's web side imports the web SDK; the app never runs it (see the stub).
const analyticsWebStub: Plugin = {
  name: 'analytics-web-stub',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === './web' && importer && /[\\/]@capacitor-firebase[\\/]analytics[\\/]/.test(importer))
      return new URL('./src/platform/capacitor/analyticsWebStub.ts', import.meta.url).pathname;
    return null;
  },
};

export default defineConfig({
  plugins: [react(), analyticsWebStub],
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
    // A lazy screen's styles still come with it; its scripts' own imports are fetched as the
    // browser finds them (from the phone's disk), so the start-up code carries no list of them.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    rolldownOptions: {
      onLog(level, log, handler) {
        // The sign-in screen is in the start-up code on purpose (src/app/routes/screenLookup.tsx);
        // its lazy loader in the onboarding registry only resolves to it.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('signin/Login.tsx')) return;
        handler(level, log);
      },
    },
  },
});
