/** The reference server's seeded sign-ins. */
export interface Account {
  phone: string;
  password: string;
}

export const ACCOUNTS = {
  student: { phone: '09120000001', password: 'student1' },
  demo: { phone: '09120000002', password: 'demo1234' },
  noClass: { phone: '09120000003', password: 'noclass1' },
  /** In the same class of the same school as `student`. */
  classmate: { phone: '09120000004', password: 'student4' },
} satisfies Record<string, Account>;
