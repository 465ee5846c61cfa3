/*
 * Holds the tab list as data, in the order that gives each tab its slot number, counted from the
 * right. The addresses are derived from the same list, so an index into one is valid in the other.
 */
import CircleUserRound from 'lucide-react-native/icons/circle-user-round';
import FileChartColumn from 'lucide-react-native/icons/file-chart-column';
import House from 'lucide-react-native/icons/house';
import School from 'lucide-react-native/icons/school';
import TrendingUp from 'lucide-react-native/icons/trending-up';

import type { IconComponent } from '@/ui';

export interface TabEntry {
  /**
   * Serves as both the React key and the trigger's name in the layout, so it has to be unique.
   */
  name: string;
  href: string;
  label: string;
  icon: IconComponent;
}

/** The five tabs, laid out from the right edge ("خانه") to the left edge ("من"). */
export const TABS: readonly TabEntry[] = [
  { name: 'index', href: '/', label: 'خانه', icon: House },
  { name: 'scores', href: '/scores', label: 'کارنامه', icon: FileChartColumn },
  { name: 'progress', href: '/progress', label: 'پیشرفت', icon: TrendingUp },
  { name: 'class', href: '/class', label: 'کلاس', icon: School },
  { name: 'profile', href: '/profile', label: 'من', icon: CircleUserRound },
];

export const TAB_HREFS = TABS.map((tab) => tab.href);
