/**
 * Shared by both date fields, so either can replace the other.
 */
export interface DateFieldProps {
  value: Date;
  firstDate: Date;
  lastDate: Date;
  onChange: (day: Date) => void;
}
