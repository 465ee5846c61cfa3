/** The reference server's seeded sign-ins. */
export interface Account {
  phone: string;
  password: string;
}

export const ACCOUNTS = {
  student: { phone: '09120000001', password: 'student1' },
  demo: { phone: '09120000002', password: 'demo1234' },
  noClass: { phone: '09120000003', password: 'noclass1' },
} satisfies Record<string, Account>;
