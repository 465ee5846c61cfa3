import { StyleSheet, View } from 'react-native';

import { Glass, Legend, LineChart, useCurrentTheme, type LineSeries } from '@/ui';

import { mySeriesColor } from './colors';

export interface TrendChartProps {
  labels: string[];
  /** The student's values, one per label. */
  mine: (number | null)[];
  /** The class's averages, one per label; null draws the student's line alone. */
  classAverages: (number | null)[] | null;
  /** The key's name for the student's line. */
  myLabel: string;
  height: number;
}

/** The student's scores over the months on the 20 scale, dashed against the class when it is compared. */
export function TrendChart({ labels, mine, classAverages, myLabel, height }: TrendChartProps) {
  const theme = useCurrentTheme();
  const color = mySeriesColor(theme);
  const series: LineSeries[] = [
    { key: 'me', label: 'من', color, values: mine },
    ...(classAverages
      ? [{ key: 'cls', label: 'کلاس', color: theme.textMuted, values: classAverages, dashed: true }]
      : []),
  ];
  return (
    <Glass padding={14}>
      <LineChart labels={labels} series={series} height={height} max={20} />
      <View style={styles.legend}>
        <Legend
          items={[
            { label: myLabel, color },
            ...(classAverages ? [{ label: 'میانگین کلاس', color: theme.textMuted, dashed: true }] : []),
          ]}
        />
      </View>
    </Glass>
  );
}

const styles = StyleSheet.create({
  legend: { marginTop: 10 },
});
