import { useEffect, useState } from 'react';
import { clampFraction } from './clamp-fraction';

/** How long a PIX code can be paid after the order is created. */
export const PIX_VALIDITY_MS = 1_800_000;

export interface VLPixCountdownState {
  /** Share of the validity left, in [0, 1]; 0 once expired. */
  fraction: number;
  /** Two digits each; absent until the first tick. */
  minutes?: string;
  seconds?: string;
}

export const PIX_WAITING: VLPixCountdownState = { fraction: 1 };
export const PIX_EXPIRED: VLPixCountdownState = { fraction: 0, minutes: '00', seconds: '00' };

const pad = (value: number) => String(value).padStart(2, '0');

/** More than 30 whole minutes since the creation: no countdown at all. */
export function pixStartsExpired(createdAtMs: number, nowMs: number): boolean {
  return Math.trunc((nowMs - createdAtMs) / 60_000) > 30;
}

/**
 * The countdown at `nowMs`. A creation time ahead of the device clock (a phone
 * whose clock is behind) would leave more than the whole validity: the bar
 * stays full and the time at 30:00 rather than overflowing.
 */
export function pixTick(createdAtMs: number, nowMs: number): VLPixCountdownState {
  const remaining = Math.min(createdAtMs + PIX_VALIDITY_MS - nowMs, PIX_VALIDITY_MS);
  const wholeSeconds = Math.trunc(remaining / 1000);
  if (wholeSeconds <= 0) return PIX_EXPIRED;
  return {
    fraction: clampFraction(remaining / PIX_VALIDITY_MS),
    minutes: pad(Math.trunc(remaining / 60_000) % 60),
    seconds: pad(wholeSeconds % 60),
  };
}

/**
 * Ticks once a second from the creation time until the code expires; the
 * timer stops on expiry and when the component goes. A new creation time
 * needs a new component (key it by the time).
 */
export function usePixCountdown(createdAtMs: number): VLPixCountdownState {
  const [state, setState] = useState(() => (pixStartsExpired(createdAtMs, Date.now()) ? PIX_EXPIRED : PIX_WAITING));
  useEffect(() => {
    // Started even for a code that starts expired: its first tick keeps the
    // expired state and stops, and a start on the 30-minute edge cannot be
    // left waiting for a tick.
    const timer = setInterval(() => {
      const next = pixTick(createdAtMs, Date.now());
      setState(next);
      if (next === PIX_EXPIRED) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [createdAtMs]);
  return state;
}
