// The bare shell and bare list of the benchmark, built by the same toolchain as the app.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';

const bare = path.join(path.dirname(fileURLToPath(import.meta.url)), 'bare');

export default defineConfig({
  root: bare,
  plugins: [react(), reactNativeWeb()],
  define: { __DEV__: 'false' },
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  build: {
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: { shell: path.join(bare, 'shell.html'), list: path.join(bare, 'list.html') },
    },
  },
});
