// A list the backend sends may hold an entry that is no record (null, a number, a nested list):
// the page skips it and shows the others, rather than "页面出错了".
import { screen, waitFor, within } from '@testing-library/react-native';
import { SEED_USERS } from '../../backend/seed/users';
import { startTestBackend } from '../../backend/testing';
import { AppStore } from '../services/core/AppStore';
import type { ContentRecord, MessageRecord } from '../services/core/records';
import { renderScreen } from '../testing';
import { screenSettled } from '../testing/screenKit';

const backend = startTestBackend();
const { tenant, landlord } = SEED_USERS;

/** What a careless backend may put between the records of a list. */
const NOT_RECORDS = [null, 7, 'text', ['nested']];

// The signed-in user has to be the tenant, because the messages built below are addressed to
// tenant.id and come from the landlord. The spread keeps other fields already held, and the empty
// object covers a store with no user yet.
beforeEach(() => {
  AppStore.token = backend.issueToken(tenant.id);
  AppStore.userInfo = { ...(AppStore.userInfo ?? {}), F_UserId: tenant.id } as never;
});

const advert = (ContentID: string, ContentTitle: string): Partial<ContentRecord> => ({
  ContentID,
  ContentTitle,
  ContentImage: '',
  ContentHyperLink: '#',
});

const message = (change: Partial<MessageRecord>): Partial<MessageRecord> => ({
  MessageType: 'IM',
  MessageTitle: '房东老王',
  MessageIcon: '',
  MessageContentType: '文本',
  MessageFromUser: landlord.id,
  MessageToUser: tenant.id,
  MessageIsRead: 1,
  CreateDate: '2024-05-01 14:05:09',
  ...change,
});

/**
 * With 'always' the scripted list answers repeated requests too, so a page that loads its list
 * more than once keeps meeting the same mixed entries.
 */
const answerList = (endpoint: string, rows: unknown[]) =>
  backend.script(endpoint, { code: 200, info: '', data: rows }, { times: 'always' });

describe('an entry that is no record', () => {
  it('in the advert list leaves the find page with its other adverts and its houses', async () => {
    // The non-records come first, so a page that stopped at the first of them would never reach
    // the advert.
    answerList('cmsContentList', [...NOT_RECORDS, advert('a1', '五一特惠')]);
    await renderScreen('Home', undefined, { below: [], realTabs: true });
    await waitFor(() => expect(screen.getByTestId('find-section-rz')).toBeTruthy());
    // The error text is looked for only once loading has settled; checked earlier, its absence
    // would prove little.
    await screenSettled();
    expect(screen.queryByText('页面出错了')).toBeNull();
    const top = within(screen.getByTestId('find-top-advert'));
    expect(top.getAllByLabelText('五一特惠').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('find-section-rz')).getByText('日租房源')).toBeTruthy();
  });

  it('in a chat history leaves the chat with its other messages', async () => {
    // Here the non-records sit between two messages, so the ones before and after them must both
    // survive.
    answerList('userImlist', [
      message({ MessageID: 'm2', MessageContent: '有的，还空着。' }),
      ...NOT_RECORDS,
      message({ MessageID: 'm1', MessageContent: '五一还有房吗？' }),
    ]);
    await renderScreen('Chat', {
      remoteUser: { F_UserId: landlord.id, F_NickName: '房东老王', F_HeadIcon: '' },
      title: '房东老王',
    });
    await waitFor(() => expect(screen.getByText('五一还有房吗？')).toBeTruthy());
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(screen.getByText('有的，还空着。')).toBeTruthy();
    // Six entries come back and two are messages, so exactly two bubbles may appear. The pattern
    // matches either side of the chat, which also catches a non-record drawn as a bubble.
    expect(screen.getAllByTestId(/^chat-(own|partner)$/)).toHaveLength(2);
  });

  it('in the message groups leaves the list with its other groups', async () => {
    answerList('meMsgList', [
      ...NOT_RECORDS,
      message({ MessageID: 'g1', MessageContent: '你好' }),
      message({ MessageID: 'g2', MessageType: '系统通知', MessageTitle: '系统通知' }),
    ]);
    await renderScreen('Msg');
    // Four non-records and two groups are sent; a count of two shows that no empty row was drawn
    // for the others.
    await waitFor(() => expect(screen.getAllByTestId('message-group')).toHaveLength(2));
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(screen.getByText('房东老王')).toBeTruthy();
    expect(screen.getByText('系统通知')).toBeTruthy();
  });
});
