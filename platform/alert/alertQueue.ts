import type { AlertRequest } from './types';

type Listener = () => void;

let queue: readonly AlertRequest[] = [];
const listeners = new Set<Listener>();

function change(next: readonly AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** The browser's alerts wait in line: one shows at a time, in the order raised. */
export const alertQueue = {
  push: (alert: AlertRequest) => change([...queue, alert]),
  dismiss: () => change(queue.slice(1)),
  current: (): AlertRequest | undefined => queue[0],
  subscribe: (listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
