import { storage } from '@/platform/storage';

/** A device id made up once, where the platform gives none. */
export const DEVICE_ID_KEY = '@Zelvato:device_id';

function randomId(): string {
  const crypto = globalThis.crypto;
  if (crypto && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // randomUUID needs a secure context; a page served over plain http still gets an id.
  const bytes = new Uint8Array(16);
  if (crypto && typeof crypto.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else bytes.forEach((_, i) => (bytes[i] = Math.floor(Math.random() * 256)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let pending: Promise<string> | null = null;

/**
 * An id made up once and kept in the key-value storage. One promise per process, so concurrent
 * callers never make two ids; a storage failure still yields an id for this process.
 */
export function generatedId(): Promise<string> {
  if (!pending) {
    pending = (async () => {
      const stored = await storage.getItem(DEVICE_ID_KEY).catch(() => null);
      if (stored) return stored;
      const id = randomId();
      await storage.setItem(DEVICE_ID_KEY, id).catch(() => undefined);
      return id;
    })();
  }
  return pending;
}
