// The student's registered details as the school keeps them, in their groups. A row shows only a
// value that is there: null, absent and the empty text leave it out, a 0 does not.
import { listOf, numOrNull, objectOf, textOf } from '@/core/read';
import type { Me } from '@/contract/snapshot';
import { formatScore, toFa } from '@/locale';

type Raw = Record<string, unknown>;
const record = (value: unknown): Raw | null => objectOf(value as Raw | null);
const text = (value: unknown) => textOf(value).trim();

export interface InfoRow {
  label: string;
  value: string;
  /** No Persian or Arabic letter in it (a blood group, an e-mail, a number): laid out left to right. */
  ltr: boolean;
}

// Letters of the Arabic script; its digits are not counted, so a Persian phone number reads as Latin.
const RTL_LETTER = /[\u0620-\u064A\u066E-\u06D3\u06D5\u06EE\u06EF\u06FA-\u06FF]/;

export interface InfoGroup {
  title: string;
  rows: InfoRow[];
}

export const DEFAULT_STUDENT = 'دانش\u200cآموز';
export const OFFICE_NOTE = 'برای اصلاح اطلاعات با دفتر مدرسه تماس بگیرید.';

export const infoTitle = (me: Me | null | undefined) =>
  `اطلاعات ${text(record(record(me)?.terms)?.student) || DEFAULT_STUDENT}`;

export interface InfoHeader {
  person: { firstname: string; lastname: string };
  name: string;
  line: string;
}

export function infoHeader(me: Me | null | undefined): InfoHeader {
  const m = record(me);
  const profile = record(m?.profile);
  return {
    person: { firstname: textOf(profile?.firstname), lastname: textOf(profile?.lastname) },
    name: text(profile?.fullName) || '—',
    line: [text(record(m?.class)?.name), text(record(m?.school)?.title)].filter(Boolean).join(' · '),
  };
}

export function infoGroups(me: Me | null | undefined): InfoGroup[] {
  const profile = record(record(me)?.profile);
  const info = record(profile?.studentInfo) ?? {};
  const gpa = numOrNull(info.previousGPA);
  const allergies = listOf(info.allergies as unknown[])
    .map(text)
    .filter(Boolean)
    .join('، ');
  // The guardian's rows repeat nothing of the father's: each is compared on its own.
  const parentName = textOf(info.parentName) === textOf(info.fatherName) ? '' : info.parentName;
  const parentPhone = textOf(info.parentPhone) === textOf(info.fatherPhone) ? '' : info.parentPhone;

  const groups: [string, [string, unknown][]][] = [
    [
      'هویتی',
      [
        ['نام', profile?.firstname],
        ['نام خانوادگی', profile?.lastname],
        ['کد ملی', profile?.nationalCode],
        ['کد دانش\u200cآموزی', info.studentCode],
        ['سال تولد', info.birthYear],
        ['شماره شناسنامه', info.birthCertificateNumber],
        ['معدل سال قبل', gpa === null ? '' : formatScore(gpa)],
      ],
    ],
    [
      'تماس',
      [
        ['موبایل', profile?.phone],
        ['ایمیل', profile?.email],
        ['تلفن ثابت', info.landlinePhone],
        ['نشانی', info.address],
      ],
    ],
    [
      'خانواده',
      [
        ['نام پدر', info.fatherName],
        ['شغل پدر', info.fatherJob],
        ['تلفن پدر', info.fatherPhone],
        ['نام مادر', info.motherName],
        ['شغل مادر', info.motherJob],
        ['تلفن مادر', info.motherPhone],
        ['ولی', parentName],
        ['تلفن ولی', parentPhone],
      ],
    ],
    [
      'سلامت',
      [
        ['گروه خونی', info.bloodType],
        ['حساسیت\u200cها', allergies],
        ['بیماری خاص', info.specialDiseases],
      ],
    ],
  ];
  return groups
    .map(([title, rows]) => ({
      title,
      rows: rows.flatMap(([label, value]) => {
        const shown = textOf(value);
        return shown.trim() ? [{ label, value: toFa(shown), ltr: !RTL_LETTER.test(shown) }] : [];
      }),
    }))
    .filter((group) => group.rows.length > 0);
}
