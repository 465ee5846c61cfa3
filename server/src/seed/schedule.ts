// The `schedule` section, from the class's timetable recipe.
import type { ScheduleSection } from '@/contract/schedule';

import { weekdayName } from './calendar';
import { subjectById, type OrgCatalog } from './catalog';
import type { Clock } from './clock';

/**
 * Weekly days are matched to today by strict equality, so the recipe must spell its days as
 * `weekdayName` does; a day spelled otherwise gets `isToday` false.
 */
export function seedSchedule(catalog: OrgCatalog, clock: Clock): ScheduleSection {
  const today = weekdayName(clock);
  const recipe = catalog.recipe;
  if (recipe.kind === 'sessions') {
    // This shape flags no day: it returns today's name beside the list, which need not contain it.
    return {
      type: 'sessions',
      days: recipe.days.map((entry) => entry.day),
      startTime: recipe.startTime,
      endTime: recipe.endTime,
      location: recipe.location,
      today,
    };
  }
  return {
    type: 'weekly',
    days: recipe.days.map((entry) => ({
      day: entry.day,
      isToday: entry.day === today,
      periods: entry.periods.map((subjectId, index) => {
        // Position gives the period number, so the third id becomes period 3.
        const subject = subjectById(catalog, subjectId);
        return {
          period: index + 1,
          subject: subject.name,
          teacher: subject.teacher ? { name: subject.teacher.name } : null,
        };
      }),
    })),
  };
}
