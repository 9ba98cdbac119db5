// The editor page answers a submit request later, in a message of its own; this pairs the
// request with that message, so a caller can simply await the content.

export interface AnswerWait {
  /** Sends the request, unless one is already out, and waits for its answer. */
  ask: (send: () => void) => Promise<string>;
  /** Hands an answer to the waiting request; an answer that nobody asked for is dropped. */
  answer: (text: string) => void;
  /** Gives up on the waiting request. */
  cancel: () => void;
}

type Pending = {
  answer: Promise<string>;
  resolve: (text: string) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

/** Every request settles: with the answer, or with an error after `waitMs` or a `cancel()`. */
export function createAnswerWait(waitMs: number): AnswerWait {
  let pending: Pending | null = null;
  const take = () => {
    const current = pending;
    pending = null;
    if (current) clearTimeout(current.timer);
    return current;
  };
  return {
    ask(send) {
      if (pending) return pending.answer;
      let resolve: (text: string) => void = () => undefined;
      let reject: (error: Error) => void = () => undefined;
      const answer = new Promise<string>((onAnswer, onFailure) => {
        resolve = onAnswer;
        reject = onFailure;
      });
      const timer = setTimeout(() => take()?.reject(new Error('The editor page did not answer')), waitMs);
      pending = { answer, resolve, reject, timer };
      send();
      return answer;
    },
    answer(text) {
      take()?.resolve(text);
    },
    cancel() {
      take()?.reject(new Error('The editor went away'));
    },
  };
}
