import { useEffect, useState } from 'react';
import { Countdown } from '../../../ui';
import { payDeadline, secondsUntil, type OrderData } from '../orderFigures';

/** The countdown text at a tick: "请于44分29秒内支付"; empty once no time is left. */
export function payCountdownText(secondsLeft: number): string {
  const left = Countdown.format(secondsLeft);
  return left ? `请于${left}内支付` : '';
}

/**
 * The payment countdown of an order card while the order waits for payment, stopped when the
 * card goes. It starts again from the clock whenever the card is given order data, also when a
 * reload brings the same fields: ticks that did not run meanwhile (a phone asleep, a page in the
 * background) must not leave it behind. It only informs; the card keeps its pay button after
 * the window has run out.
 */
export function usePayCountdown(order: OrderData): string {
  // The text belongs to the order data it was counted for: new data shows nothing until its own
  // countdown ticks.
  const [shown, setShown] = useState<{ order: OrderData; text: string } | null>(null);

  useEffect(() => {
    if (order.OrderState !== '待支付') return;
    const deadline = payDeadline(order);
    if (!deadline) return;
    const countdown = new Countdown();
    countdown.start(
      secondsUntil(deadline),
      (secondsLeft) => setShown({ order, text: payCountdownText(secondsLeft) }),
      () => setShown({ order, text: '' }),
    );
    return () => countdown.cancel();
  }, [order]);

  return shown?.order === order ? shown.text : '';
}
