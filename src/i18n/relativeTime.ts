import { type Clock, systemClock } from '@/shared/Clock';
import { currentLanguageCode } from './currentLocale';

/** Age of a moment: "just now", "5 min ago", "3 h ago", "2 d ago" or the Indonesian forms. */
export function relativeTime(time: Date | null | undefined, clock: Clock = systemClock): string {
  if (time == null || Number.isNaN(time.getTime())) return '';
  const id = currentLanguageCode() === 'id';
  const minutes = Math.floor((clock.now().getTime() - time.getTime()) / 60_000);
  if (minutes < 1) return id ? 'baru saja' : 'just now';
  if (minutes < 60) return `${minutes}${id ? ' mnt lalu' : ' min ago'}`;
  const hours = Math.floor(minutes / 60);
  if (hours > 23) return `${Math.floor(hours / 24)}${id ? ' hari lalu' : ' d ago'}`;
  return `${hours}${id ? ' jam lalu' : ' h ago'}`;
}
