import { useState } from 'react';

// One counter for every drawing of the app, so two drawings on a page never share a gradient id.
let chartCounter = 0;

/** A fresh drawing identifier: the prefix followed by the counter's next value. */
export function drawingId(prefix: string): string {
  const id = `${prefix}${chartCounter}`;
  chartCounter += 1;
  return id;
}

/** The instance's identifier, taken at its first draw and kept for its whole life. */
export function useDrawingId(prefix: string): string {
  const [id] = useState(() => drawingId(prefix));
  return id;
}
