// What "/content" shows: the published videos and handouts. Only an address the system may open
// (http or https) makes a card pressable.
import { openableUrl } from '@/core/openOutside';
import { listOf, textOf } from '@/core/read';
import type { ContentSection } from '@/contract/content';
import { relativeTime } from '@/locale';

import { record } from './words';

export type MaterialKind = 'video' | 'document';

export interface MaterialCard {
  key: string;
  kind: MaterialKind;
  kindLabel: string;
  title: string;
  description: string;
  /** The address to hand to the system, or null: the card cannot be pressed. */
  url: string | null;
  /** Relative publication time; empty when absent or unreadable. */
  when: string;
}

export function materialCards(section: ContentSection | null | undefined): MaterialCard[] {
  return listOf(record(section)?.items as unknown[]).flatMap((raw, index): MaterialCard[] => {
    const item = record(raw);
    if (!item) return [];
    const kind: MaterialKind = item.type === 'document' ? 'document' : 'video';
    return [
      {
        key: `${index}:${textOf(item.id)}`,
        kind,
        kindLabel: kind === 'document' ? 'جزوه' : 'ویدیو',
        title: textOf(item.title).trim() || '—',
        description: textOf(item.description).trim(),
        url: openableUrl(item.url),
        when: typeof item.createdAt === 'string' ? relativeTime(item.createdAt) : '',
      },
    ];
  });
}
