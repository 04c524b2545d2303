export interface ConfirmDialogTexts {
  title: string;
  message: string;
  cancel: string;
  confirm: string;
}

export interface SystemDialog {
  /** Shows the system's alert dialog with two buttons; true when the confirm button was chosen. */
  confirm(texts: ConfirmDialogTexts): Promise<boolean>;
}
