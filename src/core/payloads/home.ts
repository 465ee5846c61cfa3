// Placeholder until this section's payload is written out.
export type HomeSection = Record<string, unknown>;
