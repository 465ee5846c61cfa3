// Placeholder until this section's payload is written out.
export type AssignmentsSection = Record<string, unknown>;
