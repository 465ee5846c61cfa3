// Placeholder until this section's payload is written out.
export type AttendanceSection = Record<string, unknown>;
