// Placeholder until this section's payload is written out.
export type QuizzesSection = Record<string, unknown>;
