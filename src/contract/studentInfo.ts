// Registered details of the student and family, as the school keeps them (`me.profile.studentInfo`).
// Every field may be missing; the student information screen leaves out what is absent or empty.
export interface StudentInfo {
  studentCode?: string;
  birthYear?: string | number;
  birthCertificateNumber?: string;
  previousGPA?: number | null;
  landlinePhone?: string;
  address?: string;
  fatherName?: string;
  fatherJob?: string;
  fatherPhone?: string;
  motherName?: string;
  motherJob?: string;
  motherPhone?: string;
  /** The guardian; equal to the father's name when the father is the guardian. */
  parentName?: string;
  parentPhone?: string;
  bloodType?: string;
  allergies?: string[];
  specialDiseases?: string;
}
