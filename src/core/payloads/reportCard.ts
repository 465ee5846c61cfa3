// Placeholder until this section's payload is written out.
export type ReportCardSection = Record<string, unknown>;
