// Placeholder until this section's payload is written out.
export type ContentSection = Record<string, unknown>;
