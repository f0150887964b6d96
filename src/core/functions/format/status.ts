import { BrandConfig } from '@/core/config';
import { readNumber } from '@/core/functions/guards';
import type { ProfileRecord, StatusLevel } from '@/core/types';

export type CurrentStatus = Partial<StatusLevel> & { pointbalans: number };

function currentLevel(profile: ProfileRecord): Partial<StatusLevel> {
  const bar = profile.progress_bar;
  if (!BrandConfig.enableStatuses || !bar || !Array.isArray(bar.points)) {
    return { visit_percent: profile.visit_percent, payment_percent: profile.payment_percent };
  }
  const levels = bar.points.filter(
    (level): level is StatusLevel => !!level && typeof level === 'object',
  );
  const fixedId = Number(bar.fixed_status_id);
  // A fixed level set by the chain wins over the one earned by spending.
  const matches =
    fixedId !== 0 && !Number.isNaN(fixedId)
      ? levels.filter((level) => Number(level.id) === fixedId)
      : levels.filter((level) => Number(level.range_from) <= Number(bar.current_value));
  const level = matches[matches.length - 1];
  return level ? { ...level } : {};
}

// The guest's status level with the points balance; the levels in the store are left as they are.
export function getStatus(profile: ProfileRecord | null | undefined): CurrentStatus {
  const record = profile ?? {};
  const level = currentLevel(record);
  const status: CurrentStatus = { ...level, pointbalans: readNumber(record.pointbalans) ?? 0 };
  // A percentage may come as 5 or "5"; "0" is no percentage, as 0 is.
  for (const field of ['visit_percent', 'payment_percent'] as const) {
    if (field in level) status[field] = readNumber(level[field]);
  }
  return status;
}
