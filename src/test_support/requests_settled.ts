import { act } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';

const counters = new WeakMap<AxiosInstance, { inFlight: number }>();

/** Counts the client's requests from here on, so a test can wait for them to finish. */
export function trackRequests(client: AxiosInstance): void {
  if (counters.has(client)) return;
  const counter = { inFlight: 0 };
  counters.set(client, counter);
  // Registered last, this request step runs first; the reply step runs after the session's own
  // (refresh included), so a request counts until its caller gets the answer.
  client.interceptors.request.use((config) => {
    counter.inFlight += 1;
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      counter.inFlight -= 1;
      return response;
    },
    (error: unknown) => {
      counter.inFlight -= 1;
      throw error;
    },
  );
}

// Long enough for the list views' batched cell updates (50 ms apart) to land inside the wait too.
const QUIET_TURNS = 4;
const TURN_MS = 20;
const turn = () => new Promise((resolve) => setTimeout(resolve, TURN_MS));

/**
 * Resolves once the tracked client has had no request in flight for a few turns of the event loop
 * (a reply often starts the next request), so the screens have taken every answer and drawn it. Run it inside
 * `act()` so the updates those answers cause are part of the test.
 */
export async function requestsSettled(client: AxiosInstance, timeoutMs = 30000): Promise<void> {
  const counter = counters.get(client);
  if (!counter) throw new Error('The client is not tracked: call trackRequests(client) before its first request');
  const started = Date.now();
  let quietTurns = 0;
  while (quietTurns < QUIET_TURNS) {
    if (Date.now() - started > timeoutMs) throw new Error(`${counter.inFlight} request(s) still in flight after ${timeoutMs} ms`);
    await turn();
    quietTurns = counter.inFlight === 0 ? quietTurns + 1 : 0;
  }
}

/**
 * Inside act(): a short wait for what a tap starts, then for the replies it asked for of the graph's
 * tracked client (on a busy machine a reply can take longer than the wait). Before the graph is
 * built, the wait alone.
 */
export function settleWithReplies(graph: { http: AxiosInstance } | undefined, ms: number): Promise<void> {
  return act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    if (graph) await requestsSettled(graph.http);
  });
}
