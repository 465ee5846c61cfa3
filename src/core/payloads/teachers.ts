// Placeholder until this section's payload is written out.
export type TeachersSection = Record<string, unknown>;
