// Comparing typed answers: Persian and Arabic digits, letters and spacing vary between keyboards.

const DIGITS: Record<string, string> = {};
'۰۱۲۳۴۵۶۷۸۹'.split('').forEach((d, i) => (DIGITS[d] = String(i)));
'٠١٢٣٤٥٦٧٨٩'.split('').forEach((d, i) => (DIGITS[d] = String(i)));

export function normalizeAnswer(text: string): string {
  return text
    .replace(/[۰-۹٠-٩]/g, (d) => DIGITS[d])
    .replace(/٫/g, '.')
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\u200f\u200e]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

const NUMBER = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** Whether a typed answer matches one of the accepted ones; numbers compare by value ("0.80" = ".8"). */
export function answerMatches(typed: string, accepted: readonly string[]): boolean {
  const mine = normalizeAnswer(typed);
  if (mine === '') return false;
  return accepted.some((candidate) => {
    const theirs = normalizeAnswer(candidate);
    if (NUMBER.test(mine) && NUMBER.test(theirs)) return Number(mine) === Number(theirs);
    return mine === theirs;
  });
}
