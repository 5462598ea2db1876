/** One listed measure as the result view shows it, and as its detail modal receives it. */
export interface AnuraMeasureView {
  title: string;
  /** Translated markup. */
  description: string;
  device?: string;
  date?: string;
  type: string;
  unit: string;
  icon: string;
  color: string;
  /** Rounded for display; -1 has no value. */
  value: number;
}
