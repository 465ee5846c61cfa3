/*
 * Supplies the about page's fixed content, which the page maps over in array order: one tile or
 * one paragraph for each entry.
 */
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Sprout from 'lucide-react-native/icons/sprout';

import type { IconComponent, ToneName } from '@/ui';

export interface ValueTile {
  icon: IconComponent;
  /**
   * A tone's name, not a colour: the page resolves it against the current theme while drawing.
   */
  tone: ToneName;
  /**
   * Also the tile's React key, so it must be unique.
   */
  title: string;
  text: string;
}

/** The three tiles under the story, from the right. */
export const VALUES: readonly ValueTile[] = [
  { icon: Lightbulb, tone: 'info', title: 'دانش\u200cبنیان', text: 'تکیه بر دانش روز در طراحی و ساخت' },
  { icon: Sprout, tone: 'success', title: 'همت جوانان', text: 'ساخته\u200cی تیمی جوان از همین سرزمین' },
  { icon: Sparkles, tone: 'warning', title: 'تجربه\u200cی بهتر', text: 'دیجیتالِ ساده، کاربردی و دلنشین' },
];

export const STORY = [
  'تارنل را تیمی جوان ساخته است؛ با تکیه بر دانش روز و همت جوانان این سرزمین، تا مدرسه و آموزشگاه تجربه\u200cی دیجیتالی بهتری داشته باشند.',
  'سازندگان تارنل هر روز روی محصولات دیجیتالِ دانش\u200cبنیان و کاربردی کار می\u200cکنند و این محصول تنها نخستین قدم آن\u200cهاست.',
] as const;
