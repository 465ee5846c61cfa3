import type { ComponentType } from 'react';

/** A line icon: lucide's components fit, as does anything drawn with size, colour and stroke width. */
export type IconComponent = ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;
