// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { tabStopsIn, trapFocus } from './focusTrap.ts';

// Emptying the page releases no trap: a container whose test never calls `release` stays in the
// module's list, below the traps that later tests set.
afterEach(() => {
  document.body.innerHTML = '';
});

/** A page with a button outside and a modal of the given inner markup. */
function page(inner: string): { opener: HTMLElement; modal: HTMLElement } {
  document.body.innerHTML = `<button id="opener">Open</button><div id="modal">${inner}</div>`;
  const opener = document.getElementById('opener') as HTMLElement;
  // The opener must hold the focus before `trapFocus` runs, which records the focused element as
  // the one to go back to.
  opener.focus();
  return { opener, modal: document.getElementById('modal') as HTMLElement };
}

/**
 * A dispatched key event moves no focus by itself, so a change seen after it comes from the trap's
 * own handler.
 */
const tab = (shiftKey = false): void => {
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  (document.activeElement ?? document.body).dispatchEvent(event);
};
const focusedId = (): string | undefined => document.activeElement?.id;

describe('trapFocus', () => {
  it('moves the focus to the first stop, wraps Tab at both ends, and gives it back', () => {
    const { modal } = page(
      '<button id="a">A</button><div tabindex="-1" id="skip"></div><input id="b" />',
    );
    const trap = trapFocus(modal);
    expect(focusedId()).toBe('a');
    // The stops are a and b, as tabindex -1 rules out the div: Shift+Tab at index 0 goes to the
    // last, and Tab at index 1 wraps to 0.
    tab(true);
    expect(focusedId()).toBe('b');
    tab();
    expect(focusedId()).toBe('a');
    trap.release();
    expect(focusedId()).toBe('opener');
  });

  it('focuses the modal itself when it holds no stop, and keeps it there', () => {
    const { modal } = page('<p>Nothing to press</p>');
    trapFocus(modal);
    expect(focusedId()).toBe('modal');
    tab();
    expect(focusedId()).toBe('modal');
  });

  it('pulls a focus that got outside back in on the next Tab', () => {
    const { opener, modal } = page('<button id="a">A</button><button id="b">B</button>');
    trapFocus(modal);
    // The opener is not among the stops, so its index is -1 and Tab goes to the first one.
    opener.focus();
    tab();
    expect(focusedId()).toBe('a');
  });

  it('stacks: the newest trap holds the focus, the one below takes it back', () => {
    const { modal } = page(
      '<button id="a">A</button><div id="inner"><button id="c">C</button></div>',
    );
    const outer = trapFocus(modal);
    const inner = trapFocus(document.getElementById('inner') as HTMLElement);
    expect(focusedId()).toBe('c');
    // With c as its only stop, the inner trap wraps onto c; the outer one, whose stops are a and
    // c, would move to a.
    tab();
    expect(focusedId()).toBe('c');
    inner.release();
    expect(focusedId()).toBe('a');
    outer.release();
    expect(focusedId()).toBe('opener');
  });

  it('skips what is disabled or inert, and leaves a focus the user moved elsewhere', () => {
    const { modal } = page(
      '<button disabled>X</button><div inert><button>Y</button></div><button id="z">Z</button>',
    );
    expect(tabStopsIn(modal).map((element) => element.id)).toEqual(['z']);
    const trap = trapFocus(modal);
    document.body.insertAdjacentHTML('beforeend', '<input id="elsewhere" />');
    (document.getElementById('elsewhere') as HTMLElement).focus();
    // The focus is neither inside the modal nor on the body, so release leaves it alone.
    trap.release();
    expect(focusedId()).toBe('elsewhere');
  });
});
