// The bare builds of the benchmark (a shell, a list of house cards, a chat and a list of order
// cards), built by the same toolchain as the app and written beside it, so that one server
// serves both the same way: the pages under /bare/, their hashed files under /assets/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';

const here = path.dirname(fileURLToPath(import.meta.url));
const page = (name: string) => path.join(here, 'bare', `${name}.html`);

export default defineConfig({
  root: here,
  plugins: [react(), reactNativeWeb()],
  define: { __DEV__: 'false' },
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  build: {
    // The app's build is already in the folder.
    emptyOutDir: false,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: {
        shell: page('shell'),
        list: page('list'),
        chat: page('chat'),
        orders: page('orders'),
      },
    },
  },
});
