// One shared fetch per chunk of later code. Every part drawn from the chunk waits on the same
// fetch and the same retries: a fetch that fails, or that stalls past its time, is asked for
// again after a growing pause, a bounded number of times, then only when the guest asks or the
// browser reports the network back.

/** How long a fetch may take before it counts as failed. */
export const LOAD_TIMEOUT_MS = 15000;
/** The pause before the first automatic retry; each next one waits twice as long. */
export const LOAD_RETRY_MS = 3000;
/** Automatic retries after a failure; the guest's retry starts the count again. */
export const LOAD_RETRIES = 4;

export type CodeLoad<M> = {
  /** The module once it has arrived. */
  module(): M | null;
  /** True from a failed fetch until the module arrives or the guest retries. */
  failed(): boolean;
  /** Starts a fetch unless one runs or the module is there. */
  fetch(): Promise<M>;
  /** The guest's retry: a fetch now, with the automatic retries counted afresh. */
  retry(): void;
  /** Called at each change of `module()` or `failed()`; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
};

const loads = new Map<() => Promise<unknown>, CodeLoad<unknown>>();

/** The one shared load of `load`'s chunk. */
export function codeLoad<M>(load: () => Promise<M>): CodeLoad<M> {
  let shared = loads.get(load) as CodeLoad<M> | undefined;
  if (!shared) {
    shared = createCodeLoad(load);
    loads.set(load, shared as CodeLoad<unknown>);
  }
  return shared;
}

function createCodeLoad<M>(load: () => Promise<M>): CodeLoad<M> {
  let loaded: M | null = null;
  let running: Promise<M> | null = null;
  let failed = false;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  const scheduleRetry = () => {
    clearTimeout(retryTimer);
    if (failures > LOAD_RETRIES || listeners.size === 0) return;
    retryTimer = setTimeout(
      () => void fetch().catch(() => undefined),
      LOAD_RETRY_MS * 2 ** (failures - 1),
    );
  };

  function fetch(): Promise<M> {
    if (loaded) return Promise.resolve(loaded);
    if (running) return running;
    clearTimeout(retryTimer);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = load();
    // A fetch that ends after its time still brings the code, for the next drawing.
    attempt.then(
      (module) => {
        if (loaded) return;
        loaded = module;
        failed = false;
        changed();
      },
      () => undefined,
    );
    const stalled = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('the code took too long to arrive')),
        LOAD_TIMEOUT_MS,
      );
    });
    const current: Promise<M> = Promise.race([attempt, stalled]).then(
      (module) => {
        clearTimeout(timer);
        running = null;
        failures = 0;
        return module;
      },
      (error: unknown) => {
        clearTimeout(timer);
        running = null;
        if (loaded) return loaded;
        failures += 1;
        failed = true;
        console.warn('Code could not be loaded:', (error as Error)?.message ?? error);
        scheduleRetry();
        changed();
        throw error;
      },
    );
    running = current;
    return current;
  }

  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('online', () => {
      if (failed && listeners.size > 0) void fetch().catch(() => undefined);
    });
  }

  return {
    module: () => loaded,
    failed: () => failed,
    fetch,
    retry() {
      failures = 0;
      // The parts show that something is happening again until this fetch has ended.
      if (failed && !running) {
        failed = false;
        changed();
      }
      void fetch().catch(() => undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      if (failed && listeners.size === 1) scheduleRetry();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) clearTimeout(retryTimer);
      };
    },
  };
}
