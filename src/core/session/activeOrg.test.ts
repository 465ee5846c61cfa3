/*
 * Feeds `activeOrgOf` readable and malformed snapshots, expecting the id as text or "" and never a
 * throw; the cast lets shapes through that the `Snapshot` type forbids.
 */
import type { Snapshot } from '../../contract/snapshot';
import { activeOrgOf } from './activeOrg';

describe('activeOrgOf', () => {
  it.each([
    ['an id', { me: { activeOrgId: 'school-alborz' } }, 'school-alborz'],
    ['a numeric id, as text', { me: { activeOrgId: 12 } }, '12'],
    ['no snapshot', null, ''],
    ['no me', {}, ''],
    ['a me that is a list', { me: [{ activeOrgId: 'x' }] }, ''],
    ['an id that is an object', { me: { activeOrgId: { id: 'x' } } }, ''],
  ])('reads %s', (_, data, expected) => {
    expect(activeOrgOf(data as unknown as Snapshot | null)).toBe(expected);
  });
});
