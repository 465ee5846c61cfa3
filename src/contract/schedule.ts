// The `schedule` section: either fixed session times on chosen weekdays (institutes)
// or a school timetable of numbered periods per weekday.

/** A teacher as the timetable names them. */
export interface ScheduleTeacher {
  name: string;
}

/** Classes that meet at one fixed time on chosen weekdays. */
export interface SessionsSchedule {
  type: 'sessions';
  /** Weekday names written exactly as "شنبه" … "جمعه". */
  days: string[];
  /** Display text, shown unchanged apart from the digits. */
  startTime?: string | null;
  endTime?: string | null;
  location?: string | null;
  /** Today's weekday name, in the same spelling as `days`. */
  today?: string | null;
}

export interface SchedulePeriod {
  /** Ordinal of the period in its day, unique within the day. */
  period: number;
  subject: string;
  teacher: ScheduleTeacher | null;
}

export interface ScheduleDay {
  /** Weekday name; also the day's identity in the day selector. */
  day: string;
  isToday?: boolean;
  periods: SchedulePeriod[];
}

/**
 * A weekly timetable. The server may name this type anything but "sessions";
 * readers must test `type === 'sessions'` and treat every other value as weekly.
 */
export interface WeeklySchedule {
  type: 'weekly';
  days: ScheduleDay[];
}

export type ScheduleSection = SessionsSchedule | WeeklySchedule;
