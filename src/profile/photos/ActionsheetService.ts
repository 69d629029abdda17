import { getPlatform } from '../../platform';

export interface ActionsheetOptions {
  buttonLabels: string[];
  addCancelButtonWithLabel?: string;
  title?: string;
  message?: string;
  /** Listed after the buttons, or first without `destructiveButtonLast`. */
  addDestructiveButtonWithLabel?: string;
  destructiveButtonLast?: boolean;
}

/**
 * The phone's action sheet. The callback gets the chosen button counted from 1 in the order
 * shown (the destructive button included), or nothing when the member cancels.
 */
function show(options: ActionsheetOptions, callback: (buttonNumber: number | undefined) => void): void {
  const labels = [...options.buttonLabels];
  const destructive = options.addDestructiveButtonWithLabel;
  if (destructive) {
    if (options.destructiveButtonLast) labels.push(destructive);
    else labels.unshift(destructive);
  }
  getPlatform()
    .actionSheet.show({
      title: options.title,
      message: options.message,
      options: labels,
      cancelLabel: options.addCancelButtonWithLabel,
    })
    .then(
      (index) => callback(index === null ? undefined : index + 1),
      (error: unknown) => {
        console.warn('Action sheet failed', error instanceof Error ? error.message : '');
        callback(undefined);
      },
    );
}

export const ActionsheetService = { show };

export default ActionsheetService;
