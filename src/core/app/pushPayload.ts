// What a push message carries, read defensively: the payload comes from outside the app, so a
// field of the wrong kind counts as absent instead of reaching a screen or a navigation.
import type { PushMessage } from '@/platform/push';
import { isRecord } from '@/core/functions/guards';
import { linkAddress } from '@/core/functions/openLink';

export type PushGroup =
  'review' | 'points and review' | 'promotion' | 'visit status' | 'points burn' | 'chat';

export type PushPayload = {
  /** A known group, or null: any other value asks for a reload. */
  group: PushGroup | null;
  /** A promotion id (a key of the promotions map); undefined when absent or not an id. */
  id: number | undefined;
  visit_id: number | undefined;
  /** The status read as a whole number; null when it is none. */
  visit_status: number | null;
  /** A web address for a tip, or undefined. */
  tip_link: string | undefined;
  big_text: string;
};

const GROUPS: readonly string[] = [
  'review',
  'points and review',
  'promotion',
  'visit status',
  'points burn',
  'chat',
];

/** A positive whole number, given as a number or as digits. */
function idOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d{1,15}$/.test(text.trim())) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}

function wholeNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const number = parseInt(String(value), 10);
  return Number.isFinite(number) ? number : null;
}

// Tip links are web pages; anything else (a script, a file, an app's own link) is dropped here.
function tipLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const link = linkAddress(value);
  return /^https?:\/\/[^\s]+$/i.test(link) ? link : undefined;
}

/** The message's own record: Android keeps it as JSON text under `custom_notification`. */
function rawPayload(message: PushMessage | null | undefined): Record<string, unknown> {
  const data = message?.data;
  if (!isRecord(data)) return {};
  const packed = data.custom_notification;
  if (typeof packed !== 'string') return data;
  try {
    const parsed: unknown = JSON.parse(packed);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export function readPayload(message: PushMessage | null | undefined): PushPayload {
  const raw = rawPayload(message);
  const group = typeof raw.group === 'string' && GROUPS.includes(raw.group) ? raw.group : null;
  return {
    group: group as PushGroup | null,
    id: idOf(raw.id),
    visit_id: idOf(raw.visit_id),
    visit_status: wholeNumber(raw.visit_status),
    tip_link: tipLink(raw.tip_link),
    big_text: typeof raw.big_text === 'string' ? raw.big_text : '',
  };
}
