/*
 * Starts one backend and talks to it over real HTTP and WebSocket connections, so recording,
 * routing, body limits, scripted answers and the chat relay are checked as a client would meet
 * them. A test sends a request through the small helpers, then reads its effect from the response,
 * the request record or `backend.db`. That backend is shared by the whole run, and exact
 * expectations such as `['seeded', 'amy']` hold only when a test begins with the data back at its
 * seed. Socket tests must also wait for the backend to have seen a connection or frame before
 * checking what came of it.
 */
import http from 'http';
import { WebSocket } from 'ws';
import { Endpoints, endpointUrl } from '../src/services/api/Endpoints';
import { defineRoutes, defineSeed, signedIn } from './core';
import { fieldsOf, startTestBackend } from './testing';

declare module './core' {
  interface Db {
    /**
     * Filled by the seed below and appended to by the login route, so its content tells whether a
     * login reached the handler: a body refused earlier leaves just `['seeded']`.
     */
    notes?: string[];
  }
}

/**
 * The real modules stay out, so the tests depend on these small routes alone. `updataImages` is
 * not among them, yet the upload tests get answers from it: the backend serves uploads itself.
 */
const backend = startTestBackend({
  loadModules: false,
  seeds: [defineSeed((db) => (db.notes = ['seeded']))],
  routes: [
    defineRoutes({
      login: (ctx) => {
        ctx.db.notes?.push(ctx.fields.F_Account ?? '');
        return ctx.ok(ctx.db.notes, 'signed');
      },
      userValue: signedIn((ctx) => ctx.ok({ id: ctx.user.F_UserId })),
      // Five items are enough to tell a page from the whole list, and a page in the middle from
      // the first one.
      searchHouseList: (ctx) => ctx.ok(ctx.page([1, 2, 3, 4, 5])),
      systemconfig: () => {
        throw new Error('broken route');
      },
    }),
  ],
});

const MB = 1024 * 1024;

/** A PNG signature padded to `size` bytes: passes for a picture, as a real one would. */
const pictureOf = (size: number) => {
  // `size` must be at least 8, or `set` throws a RangeError for the signature. The bytes after it
  // stay zero, so this passes a check of the first bytes but would not decode as an image.
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Blob([bytes], { type: 'image/png' });
};

/** The first bytes of a JPEG file. */
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/**
 * The query is inserted as written, so a caller has to percent-encode it; the recording test
 * relies on this to send its own encoded text.
 */
const api = (key: Parameters<typeof endpointUrl>[0], query = 't=1') =>
  `${endpointUrl(key)}?${query}`;

/**
 * Takes a list of entries instead of an object because the tests need repeated names and a fixed
 * order of parts.
 */
function form(entries: [string, string | Blob, string?][]): FormData {
  const body = new FormData();
  for (const [name, value, filename] of entries) {
    // The three-argument `append` accepts only a Blob, so text must go through the two-argument
    // form even when no filename is given.
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, filename);
  }
  return body;
}

/**
 * No Content-Type is set here: fetch writes it together with the multipart boundary, and a
 * hand-set header would lack that boundary. The default form is created anew for each call.
 */
const post = (key: Parameters<typeof endpointUrl>[0], body = new FormData(), headers = {}) =>
  fetch(api(key), { method: 'POST', body, headers });

describe('recording', () => {
  it('points the app at the backend', () => {
    expect(Endpoints.ApiUrl).toBe(`${backend.url}/api`);
    expect(Endpoints.UploadUrl).toBe(backend.url);
    expect(Endpoints.Wss).toBe(`ws://127.0.0.1:${backend.port}`);
  });

  it('keeps query pairs and multipart fields in the order sent, files beside them', async () => {
    // The pairs are recorded decoded: `%E4%B8%AD%20x` comes back as `中 x`, and `empty=` stays as a
    // pair with an empty value instead of vanishing.
    await fetch(api('searchHouseList', 'b=2&a=%E4%B8%AD%20x&empty=&t=99'), {
      headers: { Authorization: 'TOKEN_1' },
    });
    const get = backend.lastRequest('searchHouseList');
    expect(get?.query).toEqual([
      ['b', '2'],
      ['a', '中 x'],
      ['empty', ''],
      ['t', '99'],
    ]);
    expect(get?.headers.authorization).toBe('TOKEN_1');
    expect(get?.bodyKind).toBe('none');

    const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    // Sent without a token and with three bytes that are no picture, so the upload itself is
    // refused. Recording does not depend on the outcome, which is why the answer is ignored here.
    await post(
      'updataImages',
      form([
        ['z', 'last-letter'],
        ['file', picture, 'a.jpg'],
        ['a', 'null'],
        ['z', 'again'],
      ]),
    );
    // A request can be looked up by its path as well as by its endpoint key; the record carries
    // the key `updataImages` for this path.
    const upload = backend.lastRequest('/Upload/FileUpload');
    expect(upload?.endpoint).toBe('updataImages');
    expect(upload?.fields).toEqual([
      ['z', 'last-letter'],
      ['a', 'null'],
      ['z', 'again'],
    ]);
    expect(upload?.files).toEqual([
      { field: 'file', filename: 'a.jpg', mimeType: 'image/jpeg', size: 3 },
    ]);
    // `fieldsOf` folds the pairs into an object, so the later of two equal names wins: `z` is
    // `again`, not `last-letter`. Use `fields` where repeats or order matter.
    expect(fieldsOf(upload)).toEqual({ z: 'again', a: 'null' });
  });

  it('reads an empty multipart form as a form without fields', async () => {
    await post('login');
    expect(backend.lastRequest('login')).toMatchObject({ bodyKind: 'multipart', fields: [] });
  });

  it('records a body that is not multipart as text, so a wrong encoding shows', async () => {
    // A plain string body makes fetch send `text/plain`, which is what turns the kind into
    // `other`, although the text looks like a urlencoded form.
    await fetch(api('login'), { method: 'POST', body: 'F_Account=a' });
    expect(backend.lastRequest('login')).toMatchObject({
      bodyKind: 'other',
      body: 'F_Account=a',
      fields: [],
    });
  });

  // A path that exists but is called with the wrong method gives 405, and only an unknown path
  // gives 404. The endpoint constants lack the `/api` prefix, hence the concatenation.
  it.each([
    ['an unknown path', '/api/Nothing/Here', 'GET', 404],
    ['a read sent as POST', '/api' + Endpoints.searchHouseList, 'POST', 405],
    ['a write sent as GET', '/api' + Endpoints.login, 'GET', 405],
  ])('answers %s (%s, %s) with HTTP %i and records it', async (_case, path, method, status) => {
    const res = await fetch(`${backend.url}${path}?t=1`, { method });
    expect(res.status).toBe(status);
    expect(backend.lastRequest(path)?.method).toBe(method);
  });
});

describe('routes', () => {
  it('hands the handler its fields and pages', async () => {
    const res = await post('login', form([['F_Account', 'amy']]));
    expect(await res.json()).toEqual({ code: 200, info: 'signed', data: ['seeded', 'amy'] });
    // Pages count from 1: index 2 with size 2 skips 1 and 2 and returns 3 and 4.
    const page = await fetch(api('searchHouseList', 'PageIndex=2&PageSize=2&t=1'));
    expect((await page.json()).data).toEqual([3, 4]);
  });

  it('answers an unknown token with the sign-in text and a known one with its user', async () => {
    const unknown = await fetch(api('userValue'), { headers: { Authorization: 'nobody' } });
    // This 500 is the `code` inside the JSON body. The HTTP status is not checked here, unlike in
    // the failing-route test below.
    expect(await unknown.json()).toEqual({ code: 500, info: '未找到登录信息' });
    backend.db.users.push({ F_UserId: 'u1' });
    const token = backend.issueToken('u1');
    const known = await fetch(api('userValue'), { headers: { Authorization: token } });
    expect((await known.json()).data).toEqual({ id: 'u1' });
  });

  it('answers a failing route with HTTP 500 and keeps the error on the record', async () => {
    // The route throws on purpose, so console errors are silenced to keep the expected failure out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const res = await fetch(api('systemconfig'));
    expect(res.status).toBe(500);
    expect(backend.lastRequest('systemconfig')?.error).toBe('broken route');
  });

  it('stores uploads and serves them as pictures only', async () => {
    backend.db.users.push({ F_UserId: 'u1' });
    const res = await post(
      'updataImages',
      form([
        ['file', pictureOf(16), '../../a b.png'],
        ['file', new Blob([JPEG_START], { type: 'image/jpeg' }), 'x.jpg'],
      ]),
      { Authorization: backend.issueToken('u1') },
    );
    const { data } = await res.json();
    // `data` is one string with the stored paths joined by commas, so a stored name must not
    // contain a comma itself.
    const paths = String(data).split(',');
    expect(paths).toHaveLength(2);
    // The pattern allows neither a further slash nor a blank, so the `../../` and the space of the
    // first filename must not survive into the stored path.
    for (const p of paths) expect(p).toMatch(/^\/images\/upload\/[\w.-]+$/);
    const picture = await fetch(backend.url + paths[0]);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await picture.arrayBuffer()).byteLength).toBe(16);
    // A stored file of any other type goes out as bytes, never as a page of this origin.
    const page = backend.storeFile({
      mimeType: 'text/html',
      content: Buffer.from('<script>'),
      filename: 'x.html',
    });
    expect((await fetch(backend.url + page)).headers.get('content-type')).toBe(
      'application/octet-stream',
    );
  });

  describe('an upload', () => {
    const upload = (parts: [string, Blob, string][], token?: string) =>
      post('updataImages', form(parts), token ? { Authorization: token } : {});
    // Hides the imported `signedIn` within this block: here it adds the user and returns a token
    // for it.
    const signedIn = () => {
      backend.db.users.push({ F_UserId: 'u1' });
      return backend.issueToken('u1');
    };

    const page = (type: string) => new Blob(['<script>alert(1)</script>'], { type });
    // Each row holds the name, the parts, whether to sign in, and the expected `info`.
    const cases: [string, [string, Blob, string][], boolean, string][] = [
      ['without a sign-in', [['file', pictureOf(16), 'a.png']], false, '未找到登录信息'],
      ['of an empty file', [['file', new Blob([]), 'a.png']], true, '上传文件不能为空'],
      [
        'of a page claiming to be a picture',
        [['file', page('image/png'), 'a.png']],
        true,
        '只能上传图片',
      ],
      [
        'of a page among pictures',
        [
          ['file', pictureOf(16), 'a.png'],
          ['file', page('text/html'), 'b.html'],
        ],
        true,
        '只能上传图片',
      ],
    ];
    it.each(cases)(
      'refuses an upload %s and stores nothing',
      async (_case, parts, signIn, info) => {
        const res = await upload(parts, signIn ? signedIn() : undefined);
        expect(await res.json()).toEqual({ code: 500, info });
        // In the mixed case the first part is a valid picture, yet it must not be kept either: an
        // upload is stored as a whole or not at all.
        expect(Object.keys(backend.db.files)).toEqual([]);
      },
    );

    it('stores a picture under the type its content shows, not the one claimed', async () => {
      const res = await upload(
        [['file', new Blob([JPEG_START], { type: 'text/plain' }), 'photo.txt']],
        signedIn(),
      );
      const { data } = await res.json();
      expect(backend.db.files[String(data)]?.mimeType).toBe('image/jpeg');
    });
  });

  it('serves nothing outside the assets folder', async () => {
    // fetch resolves a plain `../` before sending, so the server would never see it. With the
    // slash encoded, `..%2Fserver.ts` is a single path segment and arrives unchanged.
    const res = await fetch(`${backend.url}/images/..%2Fserver.ts`);
    expect(res.status).toBe(404);
  });

  it('restores the seeded data on reset', async () => {
    await post('login', form([['F_Account', 'amy']]));
    expect(backend.db.notes).toEqual(['seeded', 'amy']);
    // Clears the request record as well as restoring the data.
    backend.reset();
    expect(backend.db.notes).toEqual(['seeded']);
    expect(backend.requests).toEqual([]);
  });
});

/**
 * Streams a body of `megabytes` one MB at a time, without holding it, and stops once the
 * backend answers: the status, the answer, and how many MB went out before it came.
 */
function streamBody(key: Parameters<typeof endpointUrl>[0], megabytes: number, declared: boolean) {
  // The same buffer is written again and again, so a 600 MB body needs no 600 MB of memory.
  const chunk = Buffer.alloc(MB, 0x61);
  return new Promise<{ status: number; answer: unknown; sent: number }>((resolve, reject) => {
    const headers: Record<string, string | number> = { 'Content-Type': 'text/plain' };
    // Without this header Node sends the body chunked, and the backend can learn the size only by
    // counting what arrives.
    if (declared) headers['Content-Length'] = megabytes * MB;
    const req = http.request(api(key), { method: 'POST', headers });
    let sent = 0;
    let answered = false;
    req.on('response', (res) => {
      answered = true;
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (part: string) => (text += part));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, answer: JSON.parse(text), sent }));
    });
    // Writing on after the answer may meet the closed connection; the answer is what counts.
    req.on('error', (e) => (answered ? undefined : reject(e)));
    // Pauses whenever `write` reports a full buffer and resumes on `drain`. Without the pause the
    // loop would queue the whole body at once, and the response event could not run to set
    // `answered`.
    const write = () => {
      while (!answered && sent < megabytes) {
        // Counts megabytes handed to the request, including any still buffered, so it is an upper
        // bound on what the backend has read.
        sent++;
        if (!req.write(chunk)) {
          req.once('drain', write);
          return;
        }
      }
      if (!answered) req.end();
    };
    write();
  });
}

describe('body limits', () => {
  const signedInToken = () => {
    backend.db.users.push({ F_UserId: 'u1' });
    return backend.issueToken('u1');
  };

  it.each([
    ['streamed without a length', false],
    ['with its length declared', true],
  ])(
    'refuses a body of 600 MB that is not a form, %s, with 413, and serves the next request',
    async (_case, declared) => {
      const { status, answer, sent } = await streamBody('login', 600, declared);
      expect(status).toBe(413);
      expect(answer).toEqual({ code: 413, info: '请求内容过大' });
      // The backend stopped reading long before the end.
      expect(sent).toBeLessThan(100);
      // The login handler would have added an entry, so this shows that the body was refused
      // before the route ran.
      expect(backend.db.notes).toEqual(['seeded']);
      expect((await fetch(api('searchHouseList'))).status).toBe(200);
    },
  );

  it('refuses an upload over the file limit instead of storing a cut file', async () => {
    const res = await post('updataImages', form([['file', pictureOf(25 * MB), 'big.png']]), {
      Authorization: signedInToken(),
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ code: 413, info: '上传文件不能超过20MB' });
    expect(Object.keys(backend.db.files)).toEqual([]);
    expect((await fetch(api('searchHouseList'))).status).toBe(200);
  });

  it('stores a file of exactly the limit whole', async () => {
    const res = await post('updataImages', form([['file', pictureOf(20 * MB), 'full.png']]), {
      Authorization: signedInToken(),
    });
    const { data } = await res.json();
    // The limit is inclusive: 20 * 1024 * 1024 = 20971520 bytes are kept in full.
    expect(backend.db.files[String(data)]?.content.length).toBe(20 * MB);
  });

  it('refuses more files than one upload takes', async () => {
    // One more than the 20 allowed. At 100 bytes each they total 2100 bytes, so the number of
    // files, not their size, causes the refusal.
    const files = Array.from({ length: 21 }, (_, n): [string, Blob, string] => [
      'file',
      pictureOf(100),
      `p${n}.png`,
    ]);
    const res = await post('updataImages', form(files), { Authorization: signedInToken() });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ code: 413, info: '一次最多上传20个文件' });
    expect(Object.keys(backend.db.files)).toEqual([]);
  });

  // In the second case each field is 1.5 MB, far below the single 11 MB field of the first, and
  // the form of 3 MB is still refused with the same answer.
  it.each([
    ['one field of 11 MB', [['F_Account', 'a'.repeat(11 * MB)]]],
    [
      'fields of 3 MB together',
      [
        ['F_Account', 'a'.repeat(1.5 * MB)],
        ['F_Password', 'b'.repeat(1.5 * MB)],
      ],
    ],
  ])('refuses a form of %s instead of cutting it', async (_case, fields) => {
    const res = await post('login', form(fields as [string, string][]));
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ code: 413, info: '提交的内容过长' });
    expect(backend.db.notes).toEqual(['seeded']);
  });
});

describe('scripting', () => {
  // Reads text instead of JSON, since the answers checked with it are empty or not valid JSON.
  const read = async (res: Response) => ({ status: res.status, text: await res.text() });

  it('answers scripts before the route, once by default, in the order given', async () => {
    // The key and the path name the same endpoint and share one queue. Of the four calls, the
    // first takes `first`, the next two take `second`, and the last finds the queue empty and
    // reaches the route.
    backend.script('login', { code: 201, info: 'first' });
    backend.script(Endpoints.login, { code: 202, info: 'second' }, { times: 2 });
    const infos = [];
    for (let i = 0; i < 4; i++) infos.push((await (await post('login')).json()).info);
    expect(infos).toEqual(['first', 'second', 'second', 'signed']);
  });

  it("keeps an 'always' script and lets '*' answer every path", async () => {
    // The wildcard is scripted first, yet `list` answers the first call: a script for the endpoint
    // itself goes before `*`. Once it is used up, the wildcard takes over.
    backend.script('*', { code: 1, info: 'any' }, { times: 'always' });
    backend.script('searchHouseList', { code: 2, info: 'list' });
    expect((await (await fetch(api('searchHouseList'))).json()).info).toBe('list');
    expect((await (await fetch(api('searchHouseList'))).json()).info).toBe('any');
    expect((await (await post('login')).json()).info).toBe('any');
  });

  // A script without a status answers 200. HTTP allows no body with 204, so the `x` of the second
  // row does not arrive.
  it.each([
    ['a status', { status: 500 }, { status: 500, text: '' }],
    ['a status with a body', { status: 204, body: 'x' }, { status: 204, text: '' }],
    ['a body that is not JSON', { rawBody: '<html>oops' }, { status: 200, text: '<html>oops' }],
  ])('answers %s', async (_case, answer, expected) => {
    backend.script('searchHouseList', answer);
    expect(await read(await fetch(api('searchHouseList')))).toEqual(expected);
  });

  it('delays on real time even while the test fakes the clock', async () => {
    // Taken before the clock is faked, and compared after the real one is back, so the difference
    // is real elapsed time.
    const started = Date.now();
    jest.useFakeTimers();
    try {
      backend.script('searchHouseList', { delayMs: 150, then: { code: 200, info: 'late' } });
      backend.script('login', { delayMs: 50 });
      expect((await (await fetch(api('searchHouseList'))).json()).info).toBe('late');
      // A delay without `then` goes on to the route.
      expect((await (await post('login')).json()).info).toBe('signed');
    } finally {
      jest.useRealTimers();
    }
    // The delays add up to 150 + 50 = 200 ms; 190 leaves a little room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('drops the connection without answering', async () => {
    backend.script('searchHouseList', { drop: true });
    await expect(fetch(api('searchHouseList'))).rejects.toThrow();
    // The dropped request is still recorded, and exactly once. The script is then used up, so the
    // next call gets the normal answer.
    expect(backend.requestsTo('searchHouseList')).toHaveLength(1);
    expect((await fetch(api('searchHouseList'))).status).toBe(200);
  });

  it('refuses a misspelt key', () => {
    // The error comes from the `script` call itself, so a typing mistake fails at once instead of
    // leaving a script that no request matches.
    expect(() => backend.script('logni', { code: 200 })).toThrow('Unknown endpoint key "logni"');
  });
});

describe('socket', () => {
  const open = async (userId: string) => {
    const ws = new WebSocket(`${Endpoints.Wss}/${userId}`);
    const inbox: unknown[] = [];
    // Attached before waiting for `open`, so a frame that arrives right after the handshake is not
    // lost.
    ws.on('message', (data) => inbox.push(JSON.parse(String(data))));
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    return { ws, inbox };
  };
  // Polls up to 100 times, 10 ms apart, so for about a second. It does not throw when time runs
  // out; the `expect` after it has to report the failure.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  };

  it('records frames per user and sends to every socket of a user', async () => {
    const a = await open('u-a');
    await backend.waitForConnection('u-a');
    a.ws.send(JSON.stringify({ UserID: 'u-a', IsInit: true }));
    // A frame that does not parse is still recorded, with `json` null and the raw characters in
    // `text`.
    a.ws.send('not json');
    const frames = await backend.waitForFrames('u-a', 2);
    expect(frames.map((f) => f.json)).toEqual([{ UserID: 'u-a', IsInit: true }, null]);
    expect(frames[1]?.text).toBe('not json');
    // Returns the number of sockets the message went to.
    expect(backend.sendToUser('u-a', { SendType: '文本' })).toBe(1);
    await until(() => a.inbox.length === 1);
    expect(a.inbox).toEqual([{ SendType: '文本' }]);
    a.ws.close();
  });

  it("relays a chat frame to its receiver, and only the connection's own", async () => {
    const a = await open('u-a');
    const b = await open('u-b');
    // The receiver must be registered before the sender writes, or the relay would have no socket
    // to deliver to.
    await backend.waitForConnection('u-b');
    const relay = {
      SendContent: 'hi',
      SendType: '文本',
      SendToUser: 'u-b',
      IsInit: 'false',
      MessageID: 'm1',
    };
    a.ws.send(JSON.stringify({ ...relay, UserID: 'u-a' }));
    // Sent over the connection of `u-a` but naming `u-c` as its sender. The backend records it
    // under `u-a` and does not relay it.
    a.ws.send(JSON.stringify({ ...relay, UserID: 'u-c', SendContent: 'forged' }));
    await backend.waitForFrames('u-a', 2);
    await until(() => b.inbox.length > 0);
    // `SendFromUser` and `SendTime` were not in the frame sent; the backend adds them while
    // relaying.
    expect(b.inbox).toEqual([
      expect.objectContaining({
        SendContent: 'hi',
        SendType: '文本',
        UserID: 'u-a',
        SendFromUser: 'u-a',
        SendToUser: 'u-b',
        MessageID: 'm1',
        SendTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      }),
    ]);
    a.ws.close();
    b.ws.close();
  });

  it('relays no chat picture whose address is not a picture', async () => {
    const a = await open('u-a');
    const b = await open('u-b');
    await backend.waitForConnection('u-b');
    const picture = (SendContent: string, MessageID: string) =>
      JSON.stringify({
        SendContent,
        SendType: '图片',
        SendToUser: 'u-b',
        UserID: 'u-a',
        MessageID,
      });
    // The refused address goes first on purpose: once `m2` has arrived, a relayed `m1` should
    // already be in the inbox ahead of it, so the check does not depend on a fixed wait.
    a.ws.send(picture('javascript:alert(1)', 'm1'));
    a.ws.send(picture('/images/upload/1-a.png', 'm2'));
    await backend.waitForFrames('u-a', 2);
    await until(() => b.inbox.length > 0);
    expect(b.inbox).toEqual([expect.objectContaining({ MessageID: 'm2' })]);
    a.ws.close();
    b.ws.close();
  });

  it('drops connections as a lost network would', async () => {
    const a = await open('u-a');
    await backend.waitForConnection('u-a');
    const closed = new Promise<number>((resolve) => a.ws.once('close', resolve));
    backend.dropSockets('u-a');
    // 1006 is the code a client reports when the connection ends without a close frame; a regular
    // close would give another one.
    expect(await closed).toBe(1006);
    // The client may notice the loss before the backend has updated its own count, hence the wait.
    await until(() => backend.connections('u-a') === 0);
    expect(backend.connections('u-a')).toBe(0);
  });
});
