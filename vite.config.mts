import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { buildSettings } = require('./scripts/buildSettings.js');

// The browser build of the same code through react-native-web.
const settings: Record<string, string> = buildSettings();
const define: Record<string, string> = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
};
for (const [name, value] of Object.entries(settings))
  define[`process.env.${name}`] = JSON.stringify(value);

export default defineConfig({
  plugins: [react(), reactNativeWeb()],
  define,
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  server: { port: 8080, strictPort: true },
  preview: { port: 8080, strictPort: true },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});
