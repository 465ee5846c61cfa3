// The request form's choices: built in, replaced by the server's whenever a counseling payload brings
// them, and kept in memory until the student signs out (another student's school may offer others).
import { DEFAULT_COUNSELING_OPTIONS, type CounselingChoice, type CounselingOptions } from '@/contract/counseling';
import { forgetWithAccount } from '@/core/accountState';
import { listOf, objectOf, textOf } from '@/core/read';

export { LIMITS } from '@/contract/counseling';

export const DEFAULT_OPTIONS: CounselingOptions = DEFAULT_COUNSELING_OPTIONS;

let current: CounselingOptions = DEFAULT_OPTIONS;

export const counselingOptions = (): CounselingOptions => current;

/** Only choices with a value to send and a label to show; a value seen twice keeps its first entry. */
function choicesOf(value: unknown): CounselingChoice[] {
  const seen = new Set<string>();
  const choices: CounselingChoice[] = [];
  for (const item of listOf(value as CounselingChoice[])) {
    const entry = objectOf(item);
    const choiceValue = textOf(entry?.value);
    const label = textOf(entry?.label).trim();
    if (!choiceValue || !label || seen.has(choiceValue)) continue;
    seen.add(choiceValue);
    choices.push({ value: choiceValue, label });
  }
  return choices;
}

/** Takes the server's choices when both lists have at least one usable entry; otherwise keeps the current ones. */
export function setCounselingOptions(options: unknown): void {
  const given = objectOf(options as object) as Record<string, unknown> | null;
  if (!given) return;
  const categories = choicesOf(given.categories);
  const urgencies = choicesOf(given.urgencies);
  if (categories.length === 0 || urgencies.length === 0) return;
  current = { ...current, ...given, categories, urgencies } as CounselingOptions;
}

/** Back to the built-in choices. */
export function resetCounselingOptions(): void {
  current = DEFAULT_OPTIONS;
}

forgetWithAccount(resetCounselingOptions);
