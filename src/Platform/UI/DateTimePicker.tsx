import type { ReactNode } from 'react';

import { errorText } from '../../common/index.ts';
import { lazyScreen } from '../../common/lazyScreen.tsx';
import { platform } from '../platform.ts';

export interface DateTimePickerProps {
  isVisible: boolean;
  /** "date", "time" or "datetime"; any other mode picks a time. */
  mode: string;
  /** Receives the chosen date. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** What the picker shows first; the current time when not given. */
  date?: Date;
}

/**
 * A modal date and time picker: the browser's own date, time or date-and-time field in a box
 * over a dimmed page, with "Cancel" and "Confirm". A tap beside the box cancels. Hiding it is
 * the caller's business: the picker stays until `isVisible` turns false.
 */
export function DateTimePicker(props: DateTimePickerProps): ReactNode {
  if (!props.isVisible) return null;
  return <OpenPicker {...props} />;
}

// The box and the modal layer load the first time a picker opens: most screens never show one.
// Nothing shows while they load; a load that fails is logged and cancels the picking.
const OpenPicker = lazyScreen<DateTimePickerProps>(
  () => import('./OpenDateTimePicker.tsx').then(({ OpenDateTimePicker }) => OpenDateTimePicker),
  () => null,
  (error, props) => {
    platform().crashLog.log(`The date and time picker did not load: ${errorText(error)}`);
    props.onCancel();
  },
);
