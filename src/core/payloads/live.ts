// Placeholder until this section's payload is written out.
export type LiveSection = Record<string, unknown>;
