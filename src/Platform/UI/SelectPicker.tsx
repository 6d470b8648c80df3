import type { ReactNode } from 'react';

export interface SelectPickerItem {
  /** What the item shows in the list. */
  label: string;
}

export interface SelectPickerProps {
  items: readonly SelectPickerItem[];
  /** The position of the selected item; -1 when none is. */
  selectedIndex: number;
  /** Hears the position of the item the user picked. */
  onSelect: (index: number) => void;
  accessibilityLabel?: string | undefined;
  testID?: string;
}

// A hidden, disabled first entry stands for "nothing selected": without it the browser would
// show the first item as selected, and picking that item would then raise no change.
const NONE = '';

/**
 * A drop-down picker: the page's own `<select>`, which a phone opens as its native picker.
 * It fills the box it is drawn in, with transparent text and background, so that what lies
 * beneath or above it (a label the caller draws) shows through; the list it opens shows the
 * items in the usual colours.
 */
export function SelectPicker({
  items,
  selectedIndex,
  onSelect,
  accessibilityLabel,
  testID,
}: SelectPickerProps): ReactNode {
  const hasSelection = selectedIndex >= 0 && selectedIndex < items.length;
  return (
    <select
      data-testid={testID}
      aria-label={accessibilityLabel}
      value={hasSelection ? String(selectedIndex) : NONE}
      style={selectStyle}
      onChange={(event) => {
        const index = Number(event.currentTarget.value);
        if (event.currentTarget.value !== NONE && Number.isInteger(index)) onSelect(index);
      }}
    >
      {hasSelection ? null : <option value={NONE} disabled hidden />}
      {items.map((item, index) => (
        <option key={index} value={String(index)} style={optionStyle}>
          {item.label}
        </option>
      ))}
    </select>
  );
}

const selectStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  appearance: 'none',
  color: 'transparent',
  backgroundColor: 'transparent',
  // 16 px keeps a phone's browser from zooming the page when the picker takes the focus.
  fontSize: 16,
  cursor: 'pointer',
} as const;

const optionStyle = { color: 'black', backgroundColor: 'white' } as const;
