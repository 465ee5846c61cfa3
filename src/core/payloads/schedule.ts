// Placeholder until this section's payload is written out.
export type ScheduleSection = Record<string, unknown>;
