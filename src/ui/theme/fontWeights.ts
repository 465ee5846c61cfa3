/** The weights the packaged font ships, and how any requested weight maps onto one of them. */
export const FACE_WEIGHTS = [300, 400, 500, 600, 700, 800, 900] as const;

export type FaceWeight = (typeof FACE_WEIGHTS)[number];

export const FACE_NAMES: Record<FaceWeight, string> = {
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

export const DEFAULT_WEIGHT: FaceWeight = 500;

/** The packaged face closest to `weight` ("normal" is 400, "bold" 700; ties go to the heavier face). */
export function faceWeight(weight: string | number | undefined | null): FaceWeight {
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const wanted = typeof weight === 'number' ? weight : Number(weight);
  if (weight === undefined || weight === null || weight === '' || !Number.isFinite(wanted)) return DEFAULT_WEIGHT;
  let best: FaceWeight = FACE_WEIGHTS[0];
  for (const w of FACE_WEIGHTS) {
    if (Math.abs(w - wanted) <= Math.abs(best - wanted)) best = w;
  }
  return best;
}

/** The family name a single face is registered under on native platforms, e.g. "IRANYekanX-Bold". */
export function faceFamily(family: string, weight: FaceWeight): string {
  return `${family}-${FACE_NAMES[weight]}`;
}
