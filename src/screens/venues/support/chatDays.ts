// The chat's day pills and times, prepared once per chat reply.
import { dayjs } from '@/core/functions/dates';
import type { ChatMessage } from '@/core/types';

export type ShownMessage = ChatMessage & { day: string; time: string };

export function prepareMessages(messages: unknown): ShownMessage[] {
  if (!Array.isArray(messages)) return [];
  let lastDay = '';
  return messages.map((message: ChatMessage) => {
    const moment = dayjs(message.create_dt);
    const day = moment.isValid() ? moment.format('D MMMM') : '';
    const time = moment.isValid() ? moment.format('HH:mm') : '';
    const shownDay = day === lastDay ? '' : day;
    if (shownDay) lastDay = day;
    return { ...message, day: shownDay, time };
  });
}

/** A link as the bubble shows it: without the scheme, a leading "www." and a trailing slash. */
export function shortLink(url: string): string {
  return url
    .replace(/^(https?:\/\/|mailto:)/i, '')
    .replace(/^www\./i, '')
    .replace(/\/$/, '');
}
