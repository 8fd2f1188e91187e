import { act, cleanupAsync } from '@testing-library/react-native/pure';

// What the app has started and not yet finished, as the test setup counts it:
// requests on their way (with the reading of their bodies) and animation
// frames asked for. Only the setup installs the counting (`watchAppWork`).
let requestsOut = 0;
const framesDue = new Set<number>();
let fileEnded = false;

/** How long to wait for a turn of the event loop, inside act. */
const TURN_MS = 5;

function counted<T>(work: Promise<T>): Promise<T> {
  requestsOut += 1;
  const done = () => {
    requestsOut -= 1;
  };
  work.then(done, done);
  return work;
}

/**
 * Counts every request and body read, and hands out animation frames as
 * timers it can see. Past the end of the file no frame is handed out and a
 * frame already due does not run: the preset's own frame reads the clock
 * through `jest`, which is gone by then, and that late read marks the whole
 * worker as failed, so jest replaces it just as the run ends and has to force
 * the replacement out.
 */
export function watchAppWork(): void {
  const fetchOf = globalThis.fetch;
  globalThis.fetch = (...args: Parameters<typeof fetch>) => counted(fetchOf(...args));
  const body = Response.prototype as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const read of ['arrayBuffer', 'blob', 'formData', 'json', 'text']) {
    const original = body[read];
    body[read] = function readCounted(this: Response, ...args: unknown[]) {
      return counted(original.apply(this, args));
    };
  }

  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
    if (fileEnded) return 0;
    const id = setTimeout(() => {
      framesDue.delete(id);
      if (!fileEnded) callback(jest.now());
    }, 0) as unknown as number;
    framesDue.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id: number | null | undefined) => {
    if (id === null || id === undefined) return;
    framesDue.delete(id);
    clearTimeout(id);
  };
  afterAll(() => {
    fileEnded = true;
  });
}

/** Jest's fake clock drives the timers: nothing may be waited for in real time then. */
function fakeClock(): boolean {
  return (
    (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true ||
    Object.prototype.hasOwnProperty.call(setTimeout, 'clock')
  );
}

/** One turn of the event loop inside act, so whatever it brings is drawn before act ends. */
function turn(): Promise<void> {
  return act(() => new Promise<void>((done) => setTimeout(done, TURN_MS)));
}

/**
 * Waits, inside act, until `busy` has been false for a whole turn (an answer
 * that lands often sends the next request from the effects it runs), or
 * `limitMs` has passed.
 */
async function until(busy: () => boolean, limitMs: number): Promise<void> {
  if (fakeClock()) {
    await act(async () => {});
    return;
  }
  const end = Date.now() + limitMs;
  let quietTurns = 0;
  while (quietTurns < 2 && Date.now() < end) {
    await turn();
    quietTurns = busy() ? 0 : quietTurns + 1;
  }
}

/**
 * Lets the app come to rest inside act: every request it has sent is
 * answered and drawn, and every page transition and dialog animation has run
 * to its end. A test awaits it where it has started work whose outcome it
 * does not wait for otherwise. An animation that never ends (an open
 * message's pulse) is given up on after `limitMs`.
 */
export function settle(limitMs = 1500): Promise<void> {
  return until(() => requestsOut > 0 || framesDue.size > 0, limitMs);
}

/**
 * Ends a test: the requests it left on their way are answered (so none of
 * them reaches the next test's fresh service), and the rendered pages are
 * taken down inside act, before any frame or timer of theirs can fire
 * outside it.
 */
export async function endTest(): Promise<void> {
  await until(() => requestsOut > 0, 3000);
  await cleanupAsync();
}
