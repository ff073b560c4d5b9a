/*
 * Renders the stay-in guide by its route and checks what a guest sees for a house with a guide,
 * without one, with a failed request and with no house id. The house detail is either scripted or
 * left to the seeded data, and has to be scripted before the render that requests it. Pages are
 * then read back by their numbered test ids.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { renderScreen, stackNames } from '../../../testing';

const backend = startTestBackend();

const HOUSE = SEED_HOUSES.sunnyGarden;

/** Lets the house detail answer with `HouseGuide` (or the whole extended record) changed. */
function answerGuide(extend: Record<string, unknown> | undefined) {
  // Keeps the seeded house and swaps just the extended record, so the guide is what differs
  // between the cases.
  const house = backend.db.houses.find((h) => h.HouseID === HOUSE)!;
  backend.script('searchHouseEntity', {
    code: 200,
    data: { HouseEntity: house, HouseExtendEntity: extend, HouseTodayPirce: 0, HouseFD: {} },
  });
}

/**
 * Looks at one index more than the three entries used below, so a surplus fourth page would show
 * up. Pages not rendered are skipped, and `getByText` throws unless a page holds exactly one text.
 */
const pageTexts = () =>
  [0, 1, 2, 3].flatMap((n) => {
    const page = screen.queryByTestId(`stay-guide-page-${n}`);
    return page ? [within(page).getByText(/.+/).props.children as string] : [];
  });

describe('the stay-in guide', () => {
  it('shows the loading look until the house arrives, then one page per entry in order', async () => {
    answerGuide({
      HouseGuide: JSON.stringify([
        { src: '/images/g1.png', des: '取钥匙' },
        { src: '/images/g2.png', des: '连无线网' },
        { src: 'https://cdn.example.com/g3.png', des: '垃圾分类'.repeat(80) },
      ]),
    });
    // The delay keeps the answer back long enough for the loading look to be asserted first.
    backend.script('searchHouseEntity', { delayMs: 80 });
    await renderScreen('StayInGuide', { id: HOUSE });
    expect(screen.getByTestId('stay-guide-loading')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();

    await screen.findByTestId('stay-guide');
    expect(pageTexts()).toEqual(['取钥匙', '连无线网', '垃圾分类'.repeat(80)]);
    expect(backend.lastRequest('searchHouseEntity')?.query).toContainEqual(['HouseID', HOUSE]);
    expect(screen.getByTestId('stay-guide-counter').props.children).toBe('1/3');
  });

  // Broken text and JSON of the wrong shape must end in the empty view, not in an error; the last
  // row covers a house without the record that would hold the guide.
  it.each([
    ['an empty HouseGuide', { HouseGuide: '' }],
    ['an empty JSON list', { HouseGuide: '[]' }],
    ['text that is not JSON', { HouseGuide: '[{src:' }],
    ['JSON that is no list', { HouseGuide: '{"src":"a.png"}' }],
    ['no extended record', undefined],
  ])('shows "房东未设置入住指南" for %s', async (_case, extend) => {
    answerGuide(extend);
    await renderScreen('StayInGuide', { id: HOUSE });
    expect(await screen.findByText('房东未设置入住指南')).toBeTruthy();
    expect(screen.queryByTestId('stay-guide-loading')).toBeNull();
  });

  it('reads the seeded house without a guide as no guide', async () => {
    await renderScreen('StayInGuide', { id: SEED_HOUSES.bingcaogang });
    expect(await screen.findByText('房东未设置入住指南')).toBeTruthy();
  });

  it('shows the failure rather than loading for ever, and loads again on "重新加载"', async () => {
    backend.script('searchHouseEntity', { code: 500, info: '房源不存在' });
    await renderScreen('StayInGuide', { id: HOUSE });
    await screen.findByTestId('stay-guide-failed');
    // The refusal's own text is shown as a toast, while the page itself offers the retry.
    expect(overlayDouble.toasts()).toEqual(['房源不存在']);
    expect(screen.queryByText('加载中...')).toBeNull();

    fireEvent.press(screen.getByText('重新加载'));
    await screen.findByTestId('stay-guide');
    // No guide is scripted for the retry, so the text comes from the seeded house.
    expect(pageTexts()[0]).toBeTruthy();
  });

  it('shows "非法操作" and goes back without a house', async () => {
    await renderScreen('StayInGuide', {});
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(overlayDouble.toasts()).toEqual(['非法操作']);
    // The query is disabled without an id, so leaving costs no request.
    expect(backend.requestsTo('searchHouseEntity')).toHaveLength(0);
  });
});
