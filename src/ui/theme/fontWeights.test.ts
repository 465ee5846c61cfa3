/*
 * Checks which packaged face a requested weight lands on and how its family name is built.
 */
import { faceFamily, faceWeight } from './fontWeights';

describe('font faces', () => {
  // '650' lies 50 from both 600 and 700 and takes the heavier; '100' is below the lightest face
  // and gets 300.
  it.each([
    ['500', 500],
    [500, 500],
    ['900', 900],
    ['normal', 400],
    ['bold', 700],
    ['100', 300],
    [1000, 900],
    ['650', 700],
    [undefined, 500],
    ['', 500],
    ['heavy', 500],
  ])('weight %p uses the %d face', (weight, face) => {
    expect(faceWeight(weight)).toBe(face);
  });

  it('names one family per face', () => {
    expect(faceFamily('IRANYekanX', 700)).toBe('IRANYekanX-Bold');
    expect(faceFamily('IRANYekanX', 900)).toBe('IRANYekanX-Black');
    expect(faceFamily('IRANYekanX', 500)).toBe('IRANYekanX-Medium');
  });
});
