/**
 * Enumeration tables: the Chinese labels that travel on the wire, with a numeric code that stays
 * in the client, a fixed order for pickers and one member object to compare against.
 *
 *   OrderStateEnum.get(order.OrderState) === OrderStateEnum.待支付   // look a wire label up
 *   String(HouseHireWayEnum.日租)                                    // "日租", what the wire takes
 *   WeekEnum.fromCode(date.getDay()).label                           // "日" for Sunday
 */

/** One member of a table: reads as its label, counts as its code. */
export class EnumItem {
  /**
   * @param label what the member reads as (undefined for a code no member has)
   * @param code the number the member counts as
   * @param key its name in the table (the label, except for the two "待支付" order states)
   */
  constructor(
    readonly label: string | undefined,
    readonly code: number,
    readonly key: string | undefined = label,
  ) {
    Object.freeze(this);
  }

  /** Arithmetic and numeric comparison see the code. */
  valueOf(): number {
    return this.code;
  }

  /** Text sees the label. */
  toString(): string {
    return this.label ?? '';
  }

  [Symbol.toPrimitive](hint: 'string' | 'number' | 'default'): string | number {
    return hint === 'string' ? this.toString() : this.code;
  }

  /** Inside JSON a member is its label, which is what the backend knows. */
  toJSON(): string | undefined {
    return this.label;
  }
}

/** Defines the member `key` of a table; `label` only where it differs from the key. */
function member(key: string, code: number, label: string = key): EnumItem {
  return new EnumItem(label, code, key);
}

/**
 * Base of every table: a table is a class whose static members are its `EnumItem`s, in the
 * order they are declared.
 */
export abstract class EnumBase {
  /** The members in table order. */
  static items<T extends typeof EnumBase>(this: T): EnumItem[] {
    return Object.keys(this)
      .map((key) => (this as unknown as Record<string, unknown>)[key])
      .filter((value): value is EnumItem => value instanceof EnumItem);
  }

  /** The keys in table order (the picker choices of a form). */
  static keys<T extends typeof EnumBase>(this: T): string[] {
    return this.items().map((item) => item.key ?? '');
  }

  /** The member of a key, such as a wire label; a text that is no key gives undefined. */
  static get<T extends typeof EnumBase>(this: T, key: unknown): EnumItem | undefined {
    if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(this, key)) {
      return undefined;
    }
    const value = (this as unknown as Record<string, unknown>)[key];
    return value instanceof EnumItem ? value : undefined;
  }

  /**
   * An item made from a code: that code, labelled with the key of the first member (in table
   * order) that has it; no label when none has it.
   */
  static fromCode<T extends typeof EnumBase>(this: T, code: number = 0): EnumItem {
    const found = this.items().find((item) => item.code === code);
    return new EnumItem(found?.key, code);
  }
}

export class HouseHireWayEnum extends EnumBase {
  static readonly 日租 = member('日租', 100);
  static readonly 月租 = member('月租', 200);
}

export class StoryStateEnum extends EnumBase {
  static readonly 待审核 = member('待审核', 100);
  static readonly 已审核 = member('已审核', 200);
}

export class WithdrawalStateEnum extends EnumBase {
  static readonly 待审核 = member('待审核', 100);
  static readonly 已提现 = member('已提现', 200);
}

export class PersonCardTypeEnum extends EnumBase {
  static readonly 身份证 = member('身份证', 100);
  static readonly 护照 = member('护照', 200);
}

export class PersonSexEnum extends EnumBase {
  static readonly 男 = member('男', 100);
  static readonly 女 = member('女', 200);
}

/** Weekdays; made from `Date#getDay()` (0 Sunday) it gives the label shown after "星期". */
export class WeekEnum extends EnumBase {
  static readonly 一 = member('一', 1);
  static readonly 二 = member('二', 2);
  static readonly 三 = member('三', 3);
  static readonly 四 = member('四', 4);
  static readonly 五 = member('五', 5);
  static readonly 六 = member('六', 6);
  static readonly 日 = member('日', 0);
}

/** Order states; the down-payment and room-fee waits read "待支付" but are members of their own. */
export class OrderStateEnum extends EnumBase {
  static readonly 全部订单 = member('全部订单', 100);
  static readonly 待确认 = member('待确认', 200);
  static readonly 待支付 = member('待支付', 300);
  static readonly 待支付定金 = member('待支付定金', 310, '待支付');
  static readonly 待支付房费 = member('待支付房费', 320, '待支付');
  static readonly 待入住 = member('待入住', 400);
  static readonly 已入住 = member('已入住', 500);
  static readonly 已离店 = member('已离店', 600);
  static readonly 已取消 = member('已取消', 700);
}
