export {
  PLATFORM_UTC_OFFSET_MS,
  endOfPlatformDay,
  formatPlatformClock,
  formatPlatformTime,
  parsePlatformTime,
  platformClockOf,
  platformDayKey,
  platformDayOf,
  platformDayOfMoment,
  platformToday,
} from './platformTime';
export type { PlatformClock } from './platformTime';
