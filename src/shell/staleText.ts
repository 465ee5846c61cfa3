// The words of the line over an answer that is not fresh.
import { relativeTime } from '@/locale';

/** «آفلاین؛ آخرین به‌روزرسانی ۱۲ دقیقه پیش»; «به‌روز نشد» instead of «آفلاین» while connected. */
export function staleText(online: boolean, at: number): string {
  const age = relativeTime(at);
  return `${online ? 'به\u200cروز نشد' : 'آفلاین'}؛ آخرین به\u200cروزرسانی ${age}`;
}
