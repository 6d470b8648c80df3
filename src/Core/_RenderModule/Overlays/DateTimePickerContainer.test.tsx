// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  HIDE__DATE_TIME_PICKER,
  setCurrentNavigationStack,
  showDateTimePicker,
  type AppStore,
} from '../../Store/index.ts';
import { createTestStore, renderWithStore } from '../Screen/screenTestKit.tsx';

import { DateTimePickerContainer } from './DateTimePickerContainer.tsx';

// The open picker's chunk is made ready first: on a busy machine its first transform can take
// longer than a query waits.
beforeAll(() => import('../../../Platform/UI/OpenDateTimePicker.tsx'));

/**
 * Replaced before each test; `dispatch` reads it when called, so it acts on the running test's
 * store.
 */
let store: AppStore;
const onConfirm = vi.fn<(date: Date) => void>();
const onCancel = vi.fn<(reason?: unknown) => void>();

beforeEach(() => {
  store = createTestStore();
  // The mocks are shared by all tests, so calls left from an earlier one would break the call
  // counts below.
  onConfirm.mockReset();
  onCancel.mockReset();
  // Two containers share one store, so a count of 1 shows that a single request opens only the
  // current screen's picker.
  renderWithStore(
    store,
    <>
      <DateTimePickerContainer currentScreen="List" />
      <DateTimePickerContainer currentScreen="Detail" />
    </>,
  );
});

// Unmounts the tree; pickers left in the document would be counted by the next test's queries.
afterEach(cleanup);

const dispatch = (...actions: Parameters<AppStore['dispatch']>[0][]): void =>
  act(() => {
    // All actions go out in order within one `act`, so the redraws they cause are done before the
    // next assertion.
    for (const action of actions) store.dispatch(action);
  });

const pickers = (): HTMLElement[] => screen.queryAllByTestId('date-time-picker');

// An open picker's box loads in a chunk of its own the first time one opens.
const shownPickers = (): Promise<HTMLElement[]> => screen.findAllByTestId('date-time-picker');

describe('DateTimePickerContainer', () => {
  it.each([
    { case: 'no request', current: 'Detail', ask: false, shown: 0 },
    { case: 'a request and no current screen', current: null, ask: true, shown: 0 },
    { case: 'a request while Detail is current', current: 'Detail', ask: true, shown: 1 },
    { case: 'a request while another screen is current', current: 'Modal', ask: true, shown: 0 },
  ])('shows $shown picker(s) for $case', async ({ current, ask, shown }) => {
    if (current !== null) dispatch(setCurrentNavigationStack({ name: current, navigator: null }));
    if (ask) dispatch(showDateTimePicker({ mode: 'date', onConfirm, onCancel }));
    // `findAllByTestId` rejects when nothing turns up, so a count of 0 is checked with the
    // immediate query, and only an expected picker is waited for.
    expect(shown === 0 ? pickers() : await shownPickers()).toHaveLength(shown);
  });

  // `Date` counts months from 0, so the 4 matches the "05" typed, and its parts are local time:
  // the date case expects local midnight, not UTC.
  it.each([
    { mode: 'date', type: 'date', text: '2031-05-06', chosen: new Date(2031, 4, 6, 0, 0, 0, 0) },
    {
      mode: 'datetime',
      type: 'datetime-local',
      text: '2031-05-06T08:09',
      chosen: new Date(2031, 4, 6, 8, 9, 0, 0),
    },
  ])("hands the $mode chosen to the request's onConfirm", async ({ mode, type, text, chosen }) => {
    dispatch(
      setCurrentNavigationStack({ name: 'Detail', navigator: null }),
      showDateTimePicker({ mode, onConfirm, onCancel }),
    );
    // The field is labelled with its input type, and the query waits until the picker's chunk has
    // loaded.
    const field = await screen.findByLabelText<HTMLInputElement>(type);
    expect(field.type).toBe(type);
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(chosen);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('calls onCancel for "Cancel", and stays until the request is hidden', async () => {
    dispatch(
      setCurrentNavigationStack({ name: 'List', navigator: null }),
      showDateTimePicker({ onConfirm, onCancel }),
    );
    // This request names no `mode`, and the field shown is then a time field.
    expect((await screen.findByLabelText<HTMLInputElement>('time')).type).toBe('time');
    fireEvent.click(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledOnce();
    // Cancelling only calls back: the request stays in the store, so the picker remains until the
    // hide action is dispatched.
    expect(pickers()).toHaveLength(1);
    dispatch({ type: HIDE__DATE_TIME_PICKER });
    expect(pickers()).toHaveLength(0);
  });
});
