export { ACCENT_RING, Ring, type RingProps } from './Ring';
export { LineChart, type LineChartProps } from './LineChart';
export { Legend, type LegendItem } from './Legend';
export { Columns, type ColumnItem, type ColumnsProps } from './Columns';
export { drawingId, useDrawingId } from './drawingId';
export type { LineSeries } from './lineGeometry';
