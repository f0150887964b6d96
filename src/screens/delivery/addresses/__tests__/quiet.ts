// Lets the requests a scene starts (and those of the scene the router goes back to) be answered,
// and the redraws they bring land, before the test looks.
import { act } from '@testing-library/react-native';
import { server } from '@demo/node';
import { flush, waitingForTheApp, waitUntil } from '@/testing/store';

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

/**
 * Runs the work, then waits until the condition holds and no request is under way. The work
 * starts inside act; what follows is waited for as a guest waits (as waitFor does), so the
 * replies and redraws land while the test looks on rather than after it.
 */
export async function quietly(work: () => unknown, until: () => boolean = () => true) {
  let started: unknown;
  act(() => {
    started = work();
  });
  await started;
  for (let round = 0; round < 3; round++) {
    await waitUntil(() => until() && running.size === 0);
    await waitingForTheApp(() => flush(10));
  }
}
