// The seeded students as people: their profiles and what each organisation registered about them.
import type { Profile } from '@/contract/snapshot';
import type { StudentInfo } from '@/contract/studentInfo';

/**
 * The two omitted fields are not fixed per person: the phone comes from the account, and the
 * student info depends on the organisation being viewed. profileOf adds both.
 */
type Person = Omit<Profile, 'studentInfo' | 'phone'>;

/**
 * Keyed by account id, so a new seeded account needs an entry here before its profile can be
 * built. An email may be an empty string, as for student-3.
 */
const PEOPLE: Record<string, Person> = {
  'student-1': {
    firstname: 'آرین',
    lastname: 'محمدی',
    fullName: 'آرین محمدی',
    email: 'arian.mohammadi@example.com',
    nationalCode: '0023456781',
  },
  'student-2': {
    firstname: 'سارا',
    lastname: 'احمدی',
    fullName: 'سارا احمدی',
    email: 'sara.ahmadi@example.com',
    nationalCode: '0081234567',
  },
  'student-3': {
    firstname: 'علی',
    lastname: 'کریمی',
    fullName: 'علی کریمی',
    email: '',
    nationalCode: '0012398745',
  },
  'student-4': {
    firstname: 'پارسا',
    lastname: 'رحیمی',
    fullName: 'پارسا رحیمی',
    email: 'parsa.rahimi@example.com',
    nationalCode: '0024681357',
  },
};

/** What each organisation keeps about each of its students, by account and organisation id. */
const STUDENT_INFO: Record<string, Record<string, StudentInfo>> = {
  'student-1': {
    'school-alborz': {
      studentCode: '1403112',
      birthYear: 1387,
      birthCertificateNumber: '0023456781',
      previousGPA: 18.75,
      landlinePhone: '02144556677',
      address: 'تهران، شهرک غرب، خیابان ایران\u200cزمین، کوچه\u200cی نسترن، پلاک ۱۲',
      fatherName: 'بهرام محمدی',
      fatherJob: 'مهندس عمران',
      fatherPhone: '09121234567',
      motherName: 'شهلا رضایی',
      motherJob: 'پزشک',
      motherPhone: '09127654321',
      parentName: 'بهرام محمدی',
      parentPhone: '09121234567',
      bloodType: 'O+',
      allergies: ['گرده\u200cی گل', 'پنی\u200cسیلین'],
      specialDiseases: 'آسم خفیف',
    },
    'institute-parsian': {
      studentCode: 'P-5821',
      parentName: 'بهرام محمدی',
      parentPhone: '09121234567',
    },
  },
  'student-2': {
    'school-farzanegan': {
      studentCode: '1404057',
      birthYear: '1388',
      previousGPA: 19.12,
      address: 'اصفهان، خیابان چهارباغ بالا، کوچه\u200cی ارغوان، پلاک ۷',
      fatherName: 'مجید احمدی',
      fatherJob: 'کارمند بانک',
      fatherPhone: '09131112233',
      motherName: 'نازنین کاظمی',
      motherJob: 'معلم',
      motherPhone: '09134445566',
      parentName: 'مجید احمدی',
      parentPhone: '09139998877',
      bloodType: 'A-',
      allergies: [],
    },
  },
  'student-4': {
    'school-alborz': {
      studentCode: '1403127',
      birthYear: 1387,
      previousGPA: 17.4,
      address: 'تهران، سعادت\u200cآباد، خیابان سرو غربی، پلاک ۳۱',
      fatherName: 'کاوه رحیمی',
      fatherPhone: '09122223344',
      motherName: 'مریم نوروزی',
      motherPhone: '09125556677',
      parentName: 'مریم نوروزی',
      parentPhone: '09125556677',
      allergies: [],
    },
  },
};

/**
 * Joins three sources: the person by account, the phone given by the caller, and the record that
 * one organisation keeps.
 */
export function profileOf(accountId: string, phone: string, orgId: string): Profile {
  const person = PEOPLE[accountId];
  // A missing person is an error in the seed data and stops the request, unlike missing student
  // info, which is an ordinary case.
  if (!person) throw new Error(`No seeded person for ${accountId}`);
  // The same student has a different record in each organisation: student-1 has a full one at
  // school-alborz and only a code and a parent at institute-parsian. The optional step covers
  // accounts with no records at all, such as student-3.
  const studentInfo = STUDENT_INFO[accountId]?.[orgId];
  // Builds a new object, so the shared entry in PEOPLE stays unchanged. Without a record the
  // studentInfo key is left out rather than set to undefined.
  return { ...person, phone, ...(studentInfo ? { studentInfo } : {}) };
}
