// A departed stay of the tenant at the courtyard house, not commented on and without an invoice
// asked for: the comment, reply and invoice flows start from it. It copies the money and guests
// of the seeded departed order and takes the house fields of the courtyard house.
import { type Db, defineSeed } from '../core';
import { seedId, stamp } from '../util';
import { SEED_HOUSES } from './houses';
import { SEED_ORDERS } from './orders';

export const SEED_REVIEWS = {
  /** "已离店", `CommentFKHas` 0, `InvoiceState` empty; the newest departed order. */
  readyOrder: seedId(2, 100),
} as const;

export default defineSeed((db) => {
  const seeded = db as Partial<Db>;
  const base = seeded.orders?.find((o) => o.OrderID === SEED_ORDERS.checkedOut);
  const house = seeded.houses?.find((h) => h.HouseID === SEED_HOUSES.lisuCourtyard);
  if (!seeded.orders || !base || !house) return;
  const start = stamp(-3, 14);
  const end = stamp(-1, 12);
  seeded.orders.push({
    ...base,
    OrderID: SEED_REVIEWS.readyOrder,
    OrderNumber: 'NST2024000100',
    F_ProductID: house.HouseID,
    OrderTitle: house.HouseName,
    HouseImage: house.HouseImage,
    HouseType: house.HouseType,
    HouseApartment: house.HouseApartment,
    HouseScore: house.HouseScore,
    HouseManageWay: house.HouseManageWay,
    HouseCheckInTime: house.HouseCheckInTime || base.HouseCheckInTime,
    HouseCheckOutTime: house.HouseCheckOutTime || base.HouseCheckOutTime,
    CreateDate: stamp(-5, 9, 30),
    OrderConfirmDate: stamp(-4, 10),
    PayAmountDate: stamp(-4, 11),
    HouseHireTime: `${start.slice(0, 10)},${end.slice(0, 10)}`,
    HouseHireStartTime: start,
    HouseHireEndTime: end,
    PersonCheckInTime: stamp(-3, 15),
    PersonCheckOutTime: stamp(-1, 11),
    InvoiceState: '',
    CommentFKHas: 0,
    CommentFDHas: 0,
  });
});
