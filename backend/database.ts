// The in-memory database with the operations routes and seeds share: sign-in sessions, stored
// files, fresh ids and sending to a user's sockets. Seeding fills it anew on every reset.
import crypto from 'crypto';
import { type BackendTools, type Db, type SeedFunction, type StoredFile, emptyDb } from './core';
import { servedPathOf } from './http/files';
import type { SocketHub } from './socket';

export interface Database {
  readonly db: Db;
  readonly tools: BackendTools;
  /** Empties the database, restarts the id and file sequences and runs the seeds again. */
  reseed(): void;
}

export function createDatabase(hub: SocketHub, seeds: SeedFunction[]): Database {
  const db: Db = emptyDb();
  let idCounter = 0;
  let fileCounter = 0;

  const tools: BackendTools = {
    db,
    issueToken(user) {
      const userId = typeof user === 'string' ? user : user.F_UserId;
      const token = crypto.randomBytes(16).toString('hex');
      db.sessions[token] = userId;
      return token;
    },
    userByToken(token) {
      if (!token) return null;
      const userId = db.sessions[token];
      return userId === undefined ? null : (db.users.find((u) => u.F_UserId === userId) ?? null);
    },
    sendToUser: (userId, frame) => hub.sendToUser(userId, frame),
    storeFile(file: StoredFile, name?: string) {
      const served = servedPathOf(name ?? `upload/${++fileCounter}-${file.filename}`);
      db.files[served] = file;
      return served;
    },
    nextId() {
      idCounter++;
      return `00000000-0000-4000-8000-${idCounter.toString(16).padStart(12, '0')}`;
    },
  };

  const reseed = () => {
    // The same object throughout: routes and tests hold on to `db`.
    for (const key of Object.keys(db)) delete (db as unknown as Record<string, unknown>)[key];
    Object.assign(db, emptyDb());
    idCounter = 0;
    fileCounter = 0;
    for (const seed of seeds) seed(db, tools);
  };
  reseed();

  return { db, tools, reseed };
}
