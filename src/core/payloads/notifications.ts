// Placeholder until this section's payload is written out.
export type NotificationsSection = Record<string, unknown>;
