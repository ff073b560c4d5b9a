// What a chat message may carry: a picture is a stored picture's path or a web address.
import { SEED_USERS } from '../seed/users';
import { callEndpoint, startTestBackend } from '../testing';

/**
 * All cases share this backend, so messages stored by one case are still there in the next.
 */
const backend = startTestBackend();

/**
 * Sender and receiver are different seeded users and the type is valid, so the picture's address
 * alone decides the outcome.
 */
const sendPicture = (MessageContent: string) =>
  callEndpoint(backend, 'sendIm', {
    token: backend.issueToken(SEED_USERS.tenant.id),
    fields: { MessageContent, MessageContentType: '图片', MessageToUser: SEED_USERS.landlord.id },
  });

describe('a chat picture', () => {
  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a page of data', 'data:text/html,<script>alert(1)</script>'],
    ['an address on another host without its scheme', '//evil.example/x.png'],
  ])('is refused as %s, and nothing is stored', async (_case, address) => {
    // Counted before the call, because the test compares with the current length and not with a
    // fixed number.
    const count = backend.db.messages.length;
    expect(await sendPicture(address)).toEqual({ code: 500, info: '图片地址不正确' });
    expect(backend.db.messages).toHaveLength(count);
  });

  it.each([
    ['the path of an upload', '/images/upload/1-room.jpg'],
    ['a web address', 'https://cdn.example/room.jpg'],
  ])('is taken as %s', async (_case, address) => {
    // A partial match, since the reply also carries the new message's id.
    expect(await sendPicture(address)).toMatchObject({ code: 200 });
  });
});
