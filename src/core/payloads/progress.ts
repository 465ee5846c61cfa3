// Placeholder until this section's payload is written out.
export type ProgressSection = Record<string, unknown>;
