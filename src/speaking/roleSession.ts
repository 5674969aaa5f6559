import type { HostReply } from '../host/hostTypes';

/** How long the host may take to fetch the dialogue audio or the movie before the pupil is offered a retry. */
export const HOLD_TIMEOUT_MS = 20000;

/** The host's answer to holding the media, or an error once it has taken longer than `ms`. */
export function holdWithin<R>(hold: Promise<HostReply<R>>, ms: number = HOLD_TIMEOUT_MS): Promise<HostReply<R>> {
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve({ error: 'timeout' }), ms);
    void hold.then(
      reply => {
        clearTimeout(timer);
        resolve(reply);
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve({ error });
      },
    );
  });
}

/** True when the host answered that it holds the media. */
export function holds(reply: HostReply<{ success?: boolean }>): boolean {
  return !reply.error && reply.result?.success === true;
}
