import type { ReactNode } from 'react';

import { useSelector } from '../../../Platform/Store/index.ts';
import { DateTimePicker } from '../../../Platform/UI/DateTimePicker.tsx';
import type { AppState } from '../../Store/index.ts';

export interface DateTimePickerContainerProps {
  /** The name of the screen that draws the container. */
  currentScreen: string;
}

/**
 * Shows the modal date-time picker a script or a date-time component asked for, on the screen
 * named by the store's current stack entry only, so it appears over a modal rather than over
 * the screen beneath. Confirming or cancelling calls the request's handler, which hides it.
 */
export function DateTimePickerContainer({
  currentScreen,
}: DateTimePickerContainerProps): ReactNode {
  const request = useSelector((state: AppState) => state.core.dateTimePickerUI);
  const current = useSelector((state: AppState) => state.core.currentAppNavigationStack);
  const isVisible = request.isActive && current !== null && current.name === currentScreen;
  return (
    <DateTimePicker
      isVisible={isVisible}
      mode={request.mode}
      onConfirm={request.onConfirm}
      onCancel={() => request.onCancel()}
    />
  );
}
