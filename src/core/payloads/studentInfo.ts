// Placeholder until this section's payload is written out.
export type StudentInfo = Record<string, unknown>;
