/*
 * Serves one feed with seven form components and a Text, and works each component in Firefox as a
 * user would. All seven raise the same script handler, which reads the component's held value back
 * and writes it into the Text. Finding "<name> holds <value>" therefore proves both that the event
 * ran and that the value was stored. Each test opens its own page, so the components start from
 * their initial values.
 */
import type { Page } from 'puppeteer-core';
import { describe, expect, it } from 'vitest';

import { homeFeed } from '../e2e/components-server.ts';

import { feedServerForTests, waitForScreen } from './support/feeds.ts';
import { firefoxForTests } from './support/firefox.ts';
import { findText, tapText } from './support/text.ts';

/**
 * A target such as "Home.agree" is split at the dot to get "agree". JSON.stringify keeps the
 * value's type visible: text appears in quotes, as in name holds "Ada", and a boolean without
 * them, as in agree holds false.
 */
const SCRIPT = `
function echo(e) {
  var name = e.target.split('.')[1];
  $('Home.echo').val('text', name + ' holds ' + JSON.stringify($(e.target).val('value')));
}`;

const OPTIONS = [
  { label: 'One', value: 'one' },
  { label: 'Two', value: 'two' },
  { label: 'Three', value: 'three' },
];

const changes = { onChange: 'echo' };
const FORMS = homeFeed(
  [
    { uid: 1, name: 'echo', type: 'Text', params: { text: 'nothing yet' } },
    { uid: 2, name: 'name', type: 'Input', params: { placeholder: 'Your name' }, events: changes },
    { uid: 3, name: 'secret', type: 'Input', params: { isPassword: true }, events: changes },
    { uid: 4, name: 'notes', type: 'Textarea', params: { placeholder: 'Notes' }, events: changes },
    { uid: 5, name: 'agree', type: 'CheckBox', events: changes },
    { uid: 6, name: 'notify', type: 'Switch', events: changes },
    { uid: 7, name: 'size', type: 'Select', params: { options: OPTIONS }, events: changes },
    {
      uid: 8,
      name: 'day',
      type: 'DateTimePicker',
      params: { mode: 'date' },
      events: changes,
    },
  ],
  { scripts: SCRIPT },
);

/**
 * Both calls register their start and stop hooks, so they belong at the top level. The server's
 * appPage throws until it has started and is read only inside a test.
 */
const server = feedServerForTests({ forms: FORMS });
const firefox = firefoxForTests();

async function openForms(): Promise<Page> {
  const page = await firefox.open(server.appPage('forms'));
  await waitForScreen(page);
  return page;
}

describe('each form type in Firefox', () => {
  it.each([
    ['an Input', 'input[placeholder="Your name"]', 'name'],
    ['a password Input', 'input[type="password"]', 'secret'],
    ['a Textarea', 'textarea[placeholder="Notes"]', 'notes'],
  ])('%s: typed text reaches onChange and the held value', async (_kind, selector, name) => {
    const page = await openForms();
    await page.type(selector, 'Ada');
    await findText(page, `${name} holds "Ada"`);
    // The echo shows the value the script sees; this checks that the entry itself still shows the
    // typed text after the change was handled.
    expect(await page.$eval(selector, (entry) => (entry as HTMLInputElement).value)).toBe('Ada');
  });

  it.each([
    ['a CheckBox, checked at first', 'checkbox', 'agree', false],
    ['a Switch, off at first', 'switch', 'notify', true],
  ])('%s, toggles on a tap', async (_kind, role, name, after) => {
    const page = await openForms();
    // The selector accepts either an element with the role or a native checkbox labelled with the
    // component's name. Neither component is given a value, so one tap turns the CheckBox to false
    // and the Switch to true.
    await page.click(`[role="${role}"], input[type="checkbox"][aria-label="${name}"]`);
    await findText(page, `${name} holds ${String(after)}`);
  });

  it('a Select takes the picked option', async () => {
    const page = await openForms();
    const select = await page.waitForSelector('select');
    // The native options carry their position as value, not the feed's own: "2" picks the third
    // entry of OPTIONS, whose value "three" is what the script reads.
    await select?.select('2');
    await findText(page, 'size holds "three"');
  });

  it('a DateTimePicker opens its picker; a confirmed date is shown and raises onChange', async () => {
    const page = await openForms();
    // Without a held date the picker shows the day of its first draw.
    const picker = await page.waitForSelector(`::-p-text(${new Date().getFullYear()})`);
    await picker?.click();
    const entry = await page.waitForSelector('[data-testid="date-time-picker"] input');
    // Typed as a person types a date into the field: month, day and year of the en-US form.
    await entry?.type('03212018');
    await tapText(page, 'Confirm');
    await findText(page, 'March 21st 2018');
    // A partial match, so the test does not depend on the form in which the date is held.
    await findText(page, 'day holds', { partial: true });
    await page.waitForSelector('[data-testid="date-time-picker"]', { hidden: true });
  });
});
