import { useEffect, useState } from 'react';

export const SMS_WAIT_SECONDS = 60;
export const SMS_TICK_MS = 1000;

export interface CountdownState {
  IsBeenSent: boolean;
  requestWaitingTime: number;
}

export const IDLE_COUNTDOWN: CountdownState = { IsBeenSent: false, requestWaitingTime: SMS_WAIT_SECONDS };

/** One tick: the count goes down to 0 and stays there one more tick before the link is free again. */
export function tickCountdown(state: CountdownState): CountdownState {
  if (state.requestWaitingTime <= 0) return IDLE_COUNTDOWN;
  return { ...state, requestWaitingTime: state.requestWaitingTime - 1 };
}

/** What the code link reads. */
export function codeLinkText(state: CountdownState): string {
  return state.IsBeenSent ? `${state.requestWaitingTime}s后重试` : '获取验证码';
}

export interface SmsCountdown {
  state(): CountdownState;
  /** Starts from 60; a start while counting changes nothing. */
  start(): void;
  /** Back to idle at once. */
  stop(): void;
  subscribe(listener: (state: CountdownState) => void): () => void;
}

/** The SMS-code countdown of one form, with its own timer. */
export function createSmsCountdown(): SmsCountdown {
  let current = IDLE_COUNTDOWN;
  let timer: ReturnType<typeof setInterval> | undefined;
  const listeners = new Set<(state: CountdownState) => void>();

  const set = (next: CountdownState) => {
    current = next;
    listeners.forEach(l => l(current));
  };
  const clear = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  return {
    state: () => current,
    start() {
      if (current.IsBeenSent) return;
      clear();
      set({ IsBeenSent: true, requestWaitingTime: SMS_WAIT_SECONDS });
      timer = setInterval(() => {
        const next = tickCountdown(current);
        if (!next.IsBeenSent) clear();
        set(next);
      }, SMS_TICK_MS);
    },
    stop() {
      clear();
      if (current !== IDLE_COUNTDOWN) set(IDLE_COUNTDOWN);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The countdown of a form; its timer stops when the form unmounts. */
export function useSmsCountdown(): CountdownState & { start(): void; stop(): void; isRunning(): boolean } {
  const [countdown] = useState(createSmsCountdown);
  const [state, setState] = useState(countdown.state);

  useEffect(() => {
    const unsubscribe = countdown.subscribe(setState);
    return () => {
      unsubscribe();
      countdown.stop();
    };
  }, [countdown]);

  return {
    ...state,
    start: countdown.start,
    stop: countdown.stop,
    // handlers read the live value, not the one of their render
    isRunning: () => countdown.state().IsBeenSent,
  };
}
