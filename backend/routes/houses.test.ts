import type { HouseRow } from '../seed/houses';
import { callEndpoint, startTestBackend } from '../testing';

const backend = startTestBackend();

/** The searched houses as their cards show their prices: "238/晚", "2400/月". */
async function searchedPrices(query: Record<string, string>): Promise<string[]> {
  const answer = await callEndpoint(backend, 'searchHouseList', {
    query: { PageIndex: 1, PageSize: 50, ...query },
  });
  const rows = answer.data as HouseRow[];
  return rows.map((row) => {
    const way = query.HouseHireWay || (row.HouseHireWay.includes('日租') ? '日租' : '月租');
    return way === '月租' ? `${row.MonthPrice}/月` : `${row.DayPrice}/晚`;
  });
}

describe('the price sort of the house search', () => {
  it.each([
    ['日租', 'asc', ['238/晚', '268/晚', '328/晚', '398/晚']],
    ['日租', 'desc', ['398/晚', '328/晚', '268/晚', '238/晚']],
    ['月租', 'asc', ['2400/月', '3600/月', '4200/月', '4800/月']],
    ['月租', 'desc', ['4800/月', '4200/月', '3600/月', '2400/月']],
    // Without a hire way each house goes by its own, nightly ones first: never 2400/月 by 238/晚.
    ['', 'asc', ['238/晚', '268/晚', '328/晚', '398/晚', '2400/月', '4200/月']],
    ['', 'desc', ['398/晚', '328/晚', '268/晚', '238/晚', '4200/月', '2400/月']],
  ])('orders a search of "%s" %s by the price of that hire way', async (way, order, prices) => {
    expect(await searchedPrices({ HouseHireWay: way, PriceSort: order })).toEqual(prices);
  });

  it('filters a price range by the same prices', async () => {
    // A house let by the month only has no nightly price: 0 must not put it in a low range.
    expect(
      await searchedPrices({ HouseHireWay: '', HousePrice: '0,300', PriceSort: 'asc' }),
    ).toEqual(['238/晚', '268/晚']);
  });
});
