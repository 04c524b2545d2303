export interface BirthdayPickerProps {
  value: Date;
  /** No later day can be picked. */
  maximumDate: Date;
  onChange: (date: Date) => void;
}
