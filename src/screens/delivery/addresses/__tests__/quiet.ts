// Lets the requests a scene starts (and those of the scene the router goes back to) be answered,
// and the redraws they bring land, inside one act.
import { act } from '@testing-library/react-native';
import { server } from '@demo/node';
import { flush, waitUntil } from '@/testing/store';

const running = new Set<string>();
const started = ({ requestId }: { requestId: string }) => running.add(requestId);
const ended = ({ requestId }: { requestId: string }) => running.delete(requestId);

/** Call in a beforeEach: follows the requests under way; returns the stop. */
export function countRequests() {
  running.clear();
  server.events.on('request:start', started);
  server.events.on('request:end', ended);
  return () => {
    server.events.removeListener('request:start', started);
    server.events.removeListener('request:end', ended);
  };
}

/** Runs the work, then waits until the condition holds and no request is under way. */
export const quietly = (work: () => unknown, until: () => boolean = () => true) =>
  act(async () => {
    await work();
    for (let round = 0; round < 3; round++) {
      await waitUntil(() => until() && running.size === 0);
      await flush(10);
    }
  });
