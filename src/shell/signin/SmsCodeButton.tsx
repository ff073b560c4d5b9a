import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Countdown, useLatest } from '../../ui';
import { SmsCodeLock } from './smsCodeLock';

export interface SmsCodeOptions {
  /** The lock this button follows (see `smsLockKey`). */
  lockKey: string;
  /** The number that receives the code, read at the press. */
  telephone: () => string;
  /** Checks before anything is sent; false keeps the lock clear (it shows its own toast). */
  check?: () => boolean;
}

/**
 * The code button's label and press. The lock lives for the run (`SmsCodeLock`); this form's
 * `Countdown` only draws the seconds left, and is cancelled when the form goes away.
 */
export function useSmsCode({ lockKey, telephone, check }: SmsCodeOptions) {
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  const counting = useRef(false);
  const latest = useLatest({ telephone, check });

  useEffect(() => {
    const countdown = new Countdown();
    // Starts the drawing whenever the lock runs and this form is not yet counting: on mount
    // (a code sent from an earlier visit) and when a request of this or an earlier form is taken.
    const follow = () => {
      const left = SmsCodeLock.remainingMs(lockKey);
      if (left <= 0 || counting.current) return;
      counting.current = true;
      countdown.start(Math.ceil(left / 1000), setSecondsLeft, () => {
        counting.current = false;
        setSecondsLeft(null);
      });
    };
    follow();
    const unsubscribe = SmsCodeLock.subscribe(lockKey, follow);
    return () => {
      unsubscribe();
      countdown.cancel();
      counting.current = false;
    };
  }, [lockKey]);

  const press = useCallback(async () => {
    if (counting.current || SmsCodeLock.isLocked(lockKey)) return;
    const { telephone: numberOf, check: allowed } = latest.current;
    if (allowed && !allowed()) return;
    await SmsCodeLock.request(lockKey, numberOf());
  }, [latest, lockKey]);

  const label = secondsLeft === null ? '获取验证码' : `${secondsLeft}秒后可获取`;
  return { label, press };
}

export type SmsCodeButtonProps = SmsCodeOptions & { size?: 'small' | 'large' };

/** The plain code button of the SMS-code forms; it keeps its look while locked. */
export function SmsCodeButton({ size, ...options }: SmsCodeButtonProps) {
  const { label, press } = useSmsCode(options);
  return (
    <Button size={size} onPress={press} testID="sms-code-button" butStyle={styles.button}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { minWidth: 110 } });
