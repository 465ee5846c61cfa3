// The twelve built-in reaction pictures, drawn for this app: flat, round, emoji-like shapes on a
// 64-unit square, so they stay sharp at every size and need no network.
import type { ReactElement } from 'react';

import { useDrawingId } from '@/ui/charts/drawingId';
import { Circle, Defs, Ellipse, G, Line, Path, RadialGradient, Rect, Stop, Svg } from '@/ui/drawing';

import { hasBuiltIn, type BuiltInKey } from './builtIn';

/**
 * The first tone is the lit centre of a face's gradient and the second its rim. The second is also
 * the flat yellow of the hands in "like", "clap" and "pray".
 */
const SUN = ['#ffe27a', '#ffc43d'] as const;
const INK = '#5b3a1e';

/** A round yellow face with a soft light from the top left; `id` keeps gradients of two faces apart. */
function Face({ id, children }: { id: string; children: ReactElement | ReactElement[] }) {
  // The gradient is found through `url(#id)`. In a browser ids belong to the whole page, so two
  // faces with one id could take each other's gradient. The children come after the circle because
  // later shapes paint over earlier ones.
  return (
    <>
      <Defs>
        <RadialGradient id={id} cx="38%" cy="32%" r="70%">
          <Stop offset="0" stopColor={SUN[0]} />
          <Stop offset="1" stopColor={SUN[1]} />
        </RadialGradient>
      </Defs>
      <Circle cx={32} cy={32} r={28} fill={`url(#${id})`} />
      <G>{children}</G>
    </>
  );
}

/**
 * The eyes sit 9 units either side of the centre line at x = 32, and are slightly taller than
 * wide: r = 3.6 gives rx = 3.06. `y` and `r` let a face lower or shrink them.
 */
const eyes = (y = 27, r = 3.6) => (
  <>
    <Ellipse cx={23} cy={y} rx={r * 0.85} ry={r} fill={INK} />
    <Ellipse cx={41} cy={y} rx={r * 0.85} ry={r} fill={INK} />
  </>
);

/**
 * The Record type ties this table to the key list: a key added there fails the type check until it
 * has a picture here. Each entry takes the gradient id, but just the four faces use it.
 */
const PICTURES: Record<BuiltInKey, (id: string) => ReactElement> = {
  like: () => (
    <>
      <Path d="M14 30h9v24h-9a3 3 0 0 1-3-3V33a3 3 0 0 1 3-3z" fill="#4f7bea" />
      <Path
        d="M26 30l8-15c1.6-3 6-2.2 6.4 1.2.3 2.4-.6 7.8-1.4 10.8h11a5 5 0 0 1 4.9 6l-3 16A5 5 0 0 1 47 53H26z"
        fill={SUN[1]}
      />
      <Path d="M40 36h12M39 43h11M38 50h9" stroke="#e0a22a" strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  love: () => (
    <>
      <Path d="M32 55C12 41 7 31 9.5 22.5 12 14 23 11 32 21c9-10 20-7 22.5 1.5C57 31 52 41 32 55z" fill="#ef4659" />
      <Ellipse cx={21} cy={22} rx={5} ry={3.2} fill="#ff9aa6" transform="rotate(-30 21 22)" />
    </>
  ),
  // The small yellow flame must come second, or the orange one would cover it.
  fire: () => (
    <>
      <Path d="M32 6c3 10 16 16 16 32a16 16 0 0 1-32 0c0-8 4-13 7-17 1 5 3 7 5 8-1-9 1-16 4-23z" fill="#ff7a2f" />
      <Path d="M32 30c2 6 9 9 9 17a9 9 0 0 1-18 0c0-5 3-8 5-10 .5 3 2 4 3 4-.6-4 0-8 1-11z" fill="#ffd23f" />
    </>
  ),
  // Each hand turns about its own centre, (22, 35) and (40, 35), so a change to a rect's position
  // or size needs the rotation centre changed with it.
  clap: () => (
    <>
      <Rect x={12} y={18} width={20} height={34} rx={10} fill={SUN[1]} transform="rotate(-18 22 35)" />
      <Rect x={30} y={18} width={20} height={34} rx={10} fill="#ffd45e" transform="rotate(14 40 35)" />
      <Path d="M20 10l-3-5M32 8V3M44 10l3-5" stroke="#f29c38" strokeWidth={3} strokeLinecap="round" />
    </>
  ),
  // The curved streamers need `fill="none"`, because an SVG path is filled by default even when it
  // is open. The straight stripes enclose no area and do without it.
  party: () => (
    <>
      <Path d="M10 56l12-34 20 20z" fill="#8d5cf6" />
      <Path d="M14 45l5 5M18 34l12 12" stroke="#ffd23f" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={44} cy={14} r={3.5} fill="#ef4659" />
      <Circle cx={54} cy={28} r={3} fill="#33b36b" />
      <Rect x={34} y={6} width={5} height={5} rx={1} fill="#4f7bea" transform="rotate(20 36 8)" />
      <Path
        d="M46 40c4-2 8 0 10-3M36 22c2-5 7-6 8-11"
        stroke="#ff7a2f"
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </>
  ),
  star: () => (
    <Path
      d="M32 6l7.6 16.4 17.9 2.1-13.2 12.3 3.5 17.7L32 45.7l-15.8 8.8 3.5-17.7L6.5 24.5l17.9-2.1z"
      fill="#ffc43d"
      stroke="#f29c38"
      strokeWidth={2}
      strokeLinejoin="round"
    />
  ),
  // The mouth's control points lie below its ends (y 46 against 37), so the curve bends down into
  // a smile.
  smile: (id) => (
    <Face id={id}>
      {eyes()}
      <Path d="M19 37c4 9 22 9 26 0" stroke={INK} strokeWidth={3.6} fill="none" strokeLinecap="round" />
      <Circle cx={16} cy={37} r={4} fill="#ff9a7a" opacity={0.5} />
      <Circle cx={48} cy={37} r={4} fill="#ff9a7a" opacity={0.5} />
    </Face>
  ),
  // The two hands mirror each other about x = 32, and the line drawn last covers the 2-unit gap
  // between them.
  pray: () => (
    <>
      <Path d="M31 12c-4 0-6 4-7 9l-5 22-6 6 7 7 9-9c2-2 2-4 2-6z" fill={SUN[1]} />
      <Path d="M33 12c4 0 6 4 7 9l5 22 6 6-7 7-9-9c-2-2-2-4-2-6z" fill="#ffd45e" />
      <Line x1={32} y1={14} x2={32} y2={46} stroke="#e0a22a" strokeWidth={2} />
    </>
  ),
  // Stroke colour, round caps and the empty fill are set on the group and inherited; the shapes
  // set just their widths.
  hundred: () => (
    <G stroke="#e63946" strokeLinecap="round" fill="none">
      <Path d="M10 16l5-3v26" strokeWidth={4.5} />
      <Ellipse cx={29} cy={26} rx={7} ry={12} strokeWidth={4.5} />
      <Ellipse cx={48} cy={26} rx={7} ry={12} strokeWidth={4.5} />
      <Path d="M9 47c14-3 32-3 46 0M13 55c11-2 27-2 38 0" strokeWidth={3.5} />
    </G>
  ),
  think: (id) => (
    <Face id={id}>
      <Path d="M18 21l9-3M38 19l8 2" stroke={INK} strokeWidth={3} strokeLinecap="round" />
      {eyes(28, 3.2)}
      <Path d="M26 41l12-2" stroke={INK} strokeWidth={3.4} strokeLinecap="round" />
      <Path d="M38 58c-2-6 1-10 6-10h5c3 0 3 4 0 4h-4" fill="#ffb52e" stroke="#e0a22a" strokeWidth={2} />
    </Face>
  ),
  // Draws its own round eyes of radius 4.2, since the shared ones are ovals.
  wow: (id) => (
    <Face id={id}>
      <Path d="M17 18c3-3 7-3 10-1M37 17c3-2 7-2 10 1" stroke={INK} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Circle cx={23} cy={27} r={4.2} fill={INK} />
      <Circle cx={41} cy={27} r={4.2} fill={INK} />
      <Ellipse cx={32} cy={43} rx={6} ry={8} fill={INK} />
    </Face>
  ),
  // The mouth is the smile's reverse, with control points above its ends. The tear starts at y =
  // 33, just under the right eye, whose lower edge is at 31.6.
  sad: (id) => (
    <Face id={id}>
      {eyes(28)}
      <Path d="M21 46c5-7 17-7 22 0" stroke={INK} strokeWidth={3.6} fill="none" strokeLinecap="round" />
      <Path d="M44 33c3 4 4 6 4 8a4 4 0 0 1-8 0c0-2 1-4 4-8z" fill="#5cb8ff" />
    </Face>
  ),
};

/** The built-in picture of a reaction key, drawn in a square of `size`; null for a key without one. */
export function BuiltInPicture({ reactionKey, size }: { reactionKey: string; size: number }) {
  // Called before the early return, because hooks must run in the same order on every render, even
  // if the key changes to one without a picture.
  const id = useDrawingId('reaction-face-');
  // Also narrows the string to a built-in key, which the lookup below needs to type-check.
  if (!hasBuiltIn(reactionKey)) return null;
  // The view box does the scaling: at size 20 one drawing unit is 20 / 64 = 0.3125.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      {PICTURES[reactionKey](id)}
    </Svg>
  );
}
