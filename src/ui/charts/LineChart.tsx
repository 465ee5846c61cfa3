/*
 * Draws in two passes: the first render mounts an empty box of the given height, and its layout
 * event supplies the width from which linePlot derives all positions. That plot is rebuilt on each
 * render and shared by the grid, points, labels and tap targets, which keeps them aligned. The
 * other piece of state is the selected label index; it enlarges the matching dots, forces its
 * label to be drawn and fills the row of values below.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { formatScore } from '@/locale';
import { Circle, Defs, G, Line, LinearGradient, Path, Stop, Svg, SvgText } from '@/ui/drawing';
import { T } from '@/ui/T';
import { currentTheme, FONT } from '@/ui/theme';
import { choiceA11y } from '@/ui/kit/a11y';

import { useDrawingId } from './drawingId';
import {
  areaPath,
  gridLines,
  LABEL_SIZE,
  linePath,
  linePlot,
  scaleLow,
  seriesPoints,
  shownLabels,
  valueAt,
  type LineSeries,
} from './lineGeometry';
import { dotFill } from './palette';

/**
 * Labels and values pair up by index: values past the last label are ignored, and a shorter list
 * leaves gaps. Each series key serves as a React key and as part of a gradient id, so it must be
 * unique within the chart.
 */
export interface LineChartProps {
  labels: readonly string[];
  series: readonly LineSeries[];
  height?: number;
  /** Lower end of the scale; computed from the data when absent. */
  min?: number | null;
  /**
   * Values above this are not clamped. On a scale of 12 to 20 at height 190, a value of 24 lands
   * at y = 164 − 12/8 × 150 = −61, above the drawing.
   */
  max?: number;
}

/** Height of the strip under the plot that holds the labels (and takes their taps). */
const LABEL_STRIP = 26;
/** Smallest tap target of a label when labels are packed tight. */
const MIN_LABEL_HIT = 24;

/** Smoothed line chart, first label at the right; tapping a label shows its values under the chart. */
export function LineChart({ labels, series, height = 190, min, max = 20 }: LineChartProps) {
  const theme = currentTheme();
  const id = useDrawingId('lc');
  // Zero means not measured yet and holds back the whole drawing.
  const [width, setWidth] = useState(0);
  // The index survives a change of props and may outlast its label, so shownLabels and the value
  // row both check it against the label count.
  const [selected, setSelected] = useState<number | null>(null);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Also runs at width 0, where the plot width is clamped to 0 and the result goes unused on
  // screen.
  const plot = linePlot(width, height, labels.length, scaleLow(series, min), max);
  // Targets normally meet edge to edge, one step wide. Below a step of 24 they keep that width and
  // overlap; a single label gets the full plot width.
  const hit = Math.max(MIN_LABEL_HIT, plot.step);
  // Thins the texts alone; the tap targets further down are made for all labels.
  const shown = shownLabels(plot, labels, selected);

  // Sibling order matters here: the label targets come after the full-size background button, so
  // they lie on top of it and take the taps in the strip. Placed before it, they would be covered
  // and a tap there would clear the selection.
  return (
    <View>
      <View onLayout={onLayout} style={{ height }}>
        {width > 0 && (
          <>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setSelected(null)}
              disabled={selected === null}
              accessibilityRole="button"
              accessibilityLabel="بستن جزئیات نمودار"
            >
              <Svg width={width} height={height}>
                <Defs>
                  {series.map((s) => (
                    <LinearGradient key={s.key} id={`${id}-${s.key}`} x1="0" y1="0" x2="0" y2="1">
                      <Stop offset="0" stopColor={s.color} stopOpacity={s.dashed ? 0 : 0.18} />
                      <Stop offset="1" stopColor={s.color} stopOpacity={0} />
                    </LinearGradient>
                  ))}
                </Defs>

                {gridLines(plot).map((g, i) => (
                  <G key={i}>
                    <Line x1={g.x1} y1={g.y} x2={g.x2} y2={g.y} stroke={theme.divider} strokeDasharray="3 5" />
                    <SvgText
                      x={g.labelX}
                      y={g.labelY}
                      fontSize={LABEL_SIZE}
                      fontFamily={FONT}
                      fill={theme.textMuted}
                      textAnchor="end"
                    >
                      {g.label}
                    </SvgText>
                  </G>
                ))}

                {series.map((s) => {
                  // Points keep their label index, which is what the dot radius compares with the
                  // selection. For values [null, 14, 16, 18] the point at array position 1 has
                  // index 2.
                  const points = seriesPoints(plot, s);
                  // A series without values would otherwise yield an empty path. With one value
                  // the path is a bare move, so a solid series shows just its dot.
                  if (points.length === 0) return null;
                  const d = linePath(points);
                  return (
                    <G key={s.key}>
                      {!s.dashed && <Path d={areaPath(points, plot.bottom)} fill={`url(#${id}-${s.key})`} />}
                      <Path
                        d={d}
                        fill="none"
                        stroke={s.color}
                        strokeLinecap="round"
                        strokeWidth={s.dashed ? 1.6 : 2.4}
                        strokeDasharray={s.dashed ? '5 6' : undefined}
                      />
                      {!s.dashed &&
                        points.map((p) => (
                          <Circle
                            key={p.index}
                            cx={p.x}
                            cy={p.y}
                            r={p.index === selected ? 6 : 3.5}
                            fill={dotFill(theme)}
                            stroke={s.color}
                            strokeWidth={2.5}
                          />
                        ))}
                    </G>
                  );
                })}

                {labels.map((label, i) =>
                  shown[i] ? (
                    <SvgText
                      key={i}
                      x={plot.x(i)}
                      y={height - 6}
                      fontSize={LABEL_SIZE}
                      fontFamily={FONT}
                      fill={i === selected ? theme.text : theme.textMuted}
                      textAnchor="middle"
                    >
                      {label}
                    </SvgText>
                  ) : null,
                )}
              </Svg>
            </Pressable>

            {labels.map((label, i) => (
              <Pressable
                key={i}
                style={[styles.labelHit, { left: plot.x(i) - hit / 2, width: hit }]}
                onPress={() => setSelected(i)}
                accessibilityLabel={label}
                {...choiceA11y(i === selected)}
              />
            ))}
          </>
        )}
      </View>

      {selected !== null && selected < labels.length && (
        <View style={styles.inspect}>
          <T size="sm" weight="800">
            {labels[selected]}:
          </T>
          {series.map((s) => (
            <T key={s.key} size="sm" weight="700" color={s.color}>
              {s.label} {formatScore(valueAt(s, selected))}
            </T>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The tap strip is anchored to the bottom and is as high as the plot's bottom margin (26), so it
 * ends where the plot begins. Change the two together.
 */
const styles = StyleSheet.create({
  labelHit: { position: 'absolute', bottom: 0, height: LABEL_STRIP },
  inspect: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 12,
    marginTop: 4,
  },
});
