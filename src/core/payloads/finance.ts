// Placeholder until this section's payload is written out.
export type FinanceSection = Record<string, unknown>;
