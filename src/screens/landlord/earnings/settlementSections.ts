/*
 * Turns a settlement record into the ordered sections its detail page draws. The basic section is
 * built first and is kept whatever the record holds; the other parts are built with a flag and
 * filtered by it. Values pass through the money helpers, so the sections contain only texts.
 */
import type { BalanceRecord } from '../../../services/core/records';
import { isNonZero, shownAmount, shownText } from './money';

export interface SettlementSection {
  /** No caption for the first section. */
  caption: string | null;
  /**
   * Pairs in display order, label first.
   */
  rows: [label: string, value: string][];
}

type Settlement = Partial<BalanceRecord> | null | undefined;

/** The sections of a settlement's detail, in order; a part with a zero amount is left out. */
export function settlementSections(info: Settlement): SettlementSection[] {
  // A record that is not there counts as an empty one, so no field access below can throw.
  const s = info ?? {};
  // Used twice, for the 结算日 row and for the room fee section, so the two appear or vanish
  // together.
  const roomFee = isNonZero(s.BalanceFDCheckMoney);
  const basic: SettlementSection = {
    caption: null,
    rows: [
      ['结算时间', shownText(s.BalanceDate)],
      ['结算总金额', shownAmount(s.BalanceFDMoney)],
      ...(roomFee ? ([['结算日', shownText(s.CheckInDay)]] as [string, string][]) : []),
      ['订单结算状态', shownText(s.OrderBalanceState)],
    ],
  };
  // The array order is the display order. Values are read even for parts that will be dropped.
  const parts: [shown: boolean, SettlementSection][] = [
    [
      isNonZero(s.TaxMoney),
      {
        caption: '扣税明细',
        rows: [
          ['扣税说明', shownText(s.TaxRule)],
          ['扣税金额', shownText(s.TaxMoney)],
        ],
      },
    ],
    [
      roomFee,
      {
        caption: '房费结算明细',
        rows: [
          ['房费结算描述', shownText(s.BalanceFDCheckDescription)],
          ['原始房费', shownText(s.CheckInDayInitialMoney)],
          ['实际房费', shownText(s.CheckInDayMoney)],
          ['房费结算规则', shownText(s.BalanceFDCheckRule)],
          ['房费结算金额', shownText(s.BalanceFDCheckMoney)],
        ],
      },
    ],
    [
      isNonZero(s.BalanceFDHandselMoney),
      {
        caption: '定金结算描述',
        rows: [
          ['定金结算描述', shownText(s.BalanceFDHandselDescription)],
          ['定金结算规则', shownText(s.BalanceFDHandselRule)],
          ['定金结算金额', shownText(s.BalanceFDHandselMoney)],
        ],
      },
    ],
    [
      isNonZero(s.BalanceFDCheckOutMoney),
      {
        caption: '违约金结算明细',
        rows: [
          ['违约金结算描述', shownText(s.BalanceFDCheckOutDescription)],
          ['违约金结算规则', shownText(s.BalanceFDCheckOutRule)],
          ['违约金结算金额', shownText(s.BalanceFDCheckOutMoney)],
        ],
      },
    ],
  ];
  // With a room fee of 268 and the other amounts zero or missing, the flags are false, true,
  // false, false, so the result is the basic section followed by 房费结算明细.
  return [basic, ...parts.filter(([shown]) => shown).map(([, section]) => section)];
}
