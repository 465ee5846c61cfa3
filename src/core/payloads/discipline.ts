// Placeholder until this section's payload is written out.
export type DisciplineSection = Record<string, unknown>;
