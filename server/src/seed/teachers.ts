// The `teachers` section. Year averages come from the report card, so both screens agree.
import type { TeachersSection } from '@/contract/teachers';

import type { OrgCatalog, SeedTeacher } from './catalog';

/**
 * Subjects are grouped by teacher id in a map, which keeps insertion order, so teachers appear in
 * the order of their first subject. Someone with two subjects becomes one entry listing both
 * names.
 */
export function seedTeachers(catalog: OrgCatalog, yearAverage: (subjectId: string) => number | null): TeachersSection {
  const teachers = new Map<string, { teacher: SeedTeacher; subjects: string[] }>();
  for (const subject of catalog.subjects) {
    // Such a subject adds no teacher, but it still appears in the `subjects` list below with
    // `teacher` null.
    if (!subject.teacher) continue;
    const entry = teachers.get(subject.teacher.id) ?? { teacher: subject.teacher, subjects: [] };
    entry.subjects.push(subject.name);
    teachers.set(subject.teacher.id, entry);
  }
  return {
    teachers: [...teachers.values()].map(({ teacher, subjects }) => ({
      id: teacher.id,
      name: teacher.name,
      subjects,
    })),
    subjects: catalog.subjects.map((subject) => ({
      id: subject.id,
      name: subject.name,
      teacher: subject.teacher ? { name: subject.teacher.name } : null,
      yearAverage: yearAverage(subject.id),
    })),
    homeroom: catalog.homeroom ? { name: catalog.homeroom.name } : null,
    assistant: catalog.assistant ? { name: catalog.assistant.name } : null,
  };
}
