/* eslint-disable @typescript-eslint/no-require-imports */
// Shared Jest stand-ins; each area adds its own file under jest/setup/.
import fs from 'fs';
import path from 'path';
import { WebSocket as NodeWebSocket } from 'ws';

process.env.NESTORA_CLIENT_AUTHORIZATION = 'TEST_ABC_0000';

require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// Node 20 has no global WebSocket; the app talks to the stand-in backend's socket through `ws`.
(globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;

const setupDir = path.join(__dirname, 'jest', 'setup');
const setupFiles = fs.existsSync(setupDir) ? fs.readdirSync(setupDir).sort() : [];
for (const file of setupFiles) {
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(setupDir, file));
}
