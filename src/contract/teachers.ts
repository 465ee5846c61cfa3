// The `teachers` section: the class's subjects with their teachers, and its homeroom teacher.

export interface PersonRef {
  name: string;
}

export interface TeacherRecord {
  id: string | number;
  /** Full name, given name first. */
  name: string;
  /** Names of the subjects the teacher teaches in the class. */
  subjects: string[];
}

export interface SubjectRecord {
  /** Same identifier as the report card's `subjectId`; opens "/subject/[id]". */
  id: string | number;
  name: string;
  teacher?: PersonRef | null;
  /** The student's year average on the 20-point scale. */
  yearAverage?: number | null;
}

export interface TeachersSection {
  teachers: TeacherRecord[];
  subjects: SubjectRecord[];
  homeroom?: PersonRef | null;
  assistant?: PersonRef | null;
}
