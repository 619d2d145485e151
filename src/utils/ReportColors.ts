/** The colours of the report charts and cards. */
export const ReportColors = {
  /** First and second series of a two-series chart. */
  firstSeries: '#E32F68',
  secondSeries: '#0248D3',
  line: '#DA4D7F',
  lineFill: 'rgba(218, 77, 127, 0.333)',
  axisLabel: '#67727D',
  bottomLabel: '#68737D',
  grid: '#DDDDDD',
  border: '#CCCCCC',
  figure: '#D43169',
  legendText: '#505050',
  periodLabel: '#000000',
} as const
