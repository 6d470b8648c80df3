/*
 * Serves one feed holding form controls and drives them in the browser by keyboard, mouse and
 * script. Feed events call functions in SCRIPT, which write what they saw into the `echo` Text,
 * and the tests read that Text to learn whether an event ran and which value was held. A fresh
 * page is opened before each test, so `echo` starts at "nothing yet". Checks that no event ran
 * rest on that starting text and therefore wait some frames first.
 */
import { expect, test, type Page } from '@playwright/test';

import { feedServerForTests, homeFeed, openFeed, scriptButton } from './components-server.ts';
import { afterFrames } from './support/frames.ts';

/**
 * Handlers bound to a control's event report through `Home.echo`, apart from `explode`, which
 * throws. `nameChanged` and `sizePicked` put the event's argument beside the value read back from
 * the component, so a value stored too late would show as two different words. `scriptSets` leaves
 * `echo` alone on purpose: if a script's own write raised onChange, the handler's text would
 * appear there.
 */
const SCRIPT = `
function nameChanged(e, text) {
  $('Home.echo').val('text', 'typed ' + text + ' / held ' + $('Home.name').val('value'));
}
function explode(e, text) { throw new Error('refused ' + text); }
function tapped(e) { $('Home.echo').val('text', 'onClick ran'); }
function sizePicked(e, value) {
  $('Home.echo').val('text', 'picked ' + value + ' / held ' + $('Home.size').val('value'));
}
function whenChanged(e) { $('Home.echo').val('text', 'date changed'); }
function toggled(e) { $('Home.echo').val('text', 'agree ' + $('Home.agree').val('value')); }
function scriptSets(e) {
  $('Home.name').val('value', 'set by the script');
  $('Home.agree').val('value', false);
  $('Home.notify').val('value', true);
  $('Home.size').val('label', 'Chosen by script').val('value', 'three');
  $('Home.bare').val('options', [{ label: 'Red', value: 'red' }, { label: 'Blue', value: 'blue' }]);
  $('Home.notify').val('color', 'rgb(200, 0, 0)');
  $('Home.locked').val('disabled', true);
}
function redrawBox(e) { $('Home.box').css({ backgroundColor: 'rgb(1, 2, 3)' }); }
function openForm(e) { $.navigation.pushScreen('Form'); }
`;

const OPTIONS = [
  { label: 'One', value: 'one' },
  { label: 'Two', value: 'two' },
  { label: 'Three', value: 'three' },
];

/**
 * The order of the nodes is also the Tab order that the keyboard test walks through, so a control
 * inserted among the first ones must be added there too. A control without a placeholder is found
 * by its node name, such as `throwing`, while `name` is found by "Your name". `size` has a label
 * param and `bare` has none, which is the difference the Select tests use.
 */
const FORMS = homeFeed(
  [
    { uid: 1, name: 'echo', type: 'Text', params: { text: 'nothing yet' } },
    {
      uid: 2,
      name: 'box',
      type: 'View',
      components: [
        {
          uid: 1,
          name: 'name',
          type: 'Input',
          params: { placeholder: 'Your name' },
          events: { onChange: 'nameChanged', onClick: 'tapped' },
        },
      ],
    },
    { uid: 3, name: 'throwing', type: 'Input', events: { onChange: 'explode' } },
    { uid: 4, name: 'agree', type: 'CheckBox', events: { onChange: 'toggled' } },
    { uid: 5, name: 'notify', type: 'Switch', params: { color: 'rgb(0, 150, 0)' } },
    {
      uid: 6,
      name: 'size',
      type: 'Select',
      params: { value: 'two', label: 'Two', options: OPTIONS },
      events: { onChange: 'sizePicked' },
      classNames: ['picker'],
    },
    { uid: 7, name: 'bare', type: 'Select', params: { value: 'one', options: OPTIONS } },
    {
      uid: 8,
      name: 'when',
      type: 'DateTimePicker',
      params: { value: '2017-01-05T14:03:09' },
      events: { onChange: 'whenChanged', onClick: 'tapped' },
    },
    {
      uid: 9,
      name: 'meeting',
      type: 'DateTimePicker',
      params: { value: '', mode: 'datetime' },
      events: { onChange: 'whenChanged' },
    },
    { uid: 10, name: 'locked', type: 'Textarea', params: { defaultValue: 'free' } },
    scriptButton(11, 'Script sets', 'scriptSets'),
    scriptButton(12, 'Redraw the box', 'redrawBox'),
    scriptButton(13, 'Open the form', 'openForm'),
  ],
  {
    scripts: SCRIPT,
    styles: { picker: { uid: 1, name: 'picker', data: { height: 40, color: 'rgb(0, 0, 160)' } } },
    screens: [
      {
        uid: -2,
        name: 'Form',
        title: 'Form',
        hasNavbar: 'main',
        components: [{ uid: 1, name: 'entry', type: 'Input', params: { placeholder: 'Entry' } }],
      },
    ],
  },
);

const server = feedServerForTests({ forms: FORMS });
test.beforeEach(async ({ page }) => openFeed(page, server.appPage('forms')));

/**
 * Matches by the first word of whatever a handler writes. A handler with a new opening word needs
 * that word here, otherwise the locator finds nothing once the text changes. Matching is
 * case-sensitive, so a drawn date such as "January 5th 2017" is not taken for "date changed".
 */
const echo = (page: Page) => page.getByText(/^(nothing yet|typed|picked|agree|onClick|date)/);
/**
 * The label belongs to the native select, while the text a user sees is drawn in the element right
 * after it. The two can differ, so tests check the value on the select and the wording here.
 */
const selectLabel = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).locator('xpath=following-sibling::*[1]');
/**
 * The end anchor tells the two pickers apart: "January 5th 2017" matches, but "January 5th 2017,
 * 14:03:00" does not. Used as a button name it therefore finds `when` and not `meeting`.
 */
const DATE_ONLY = /^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}$/;

test.describe('text entries', () => {
  test("onChange reads the new text from the held value; the script's echo follows", async ({
    page,
  }) => {
    const name = page.getByLabel('Your name', { exact: true });
    // Keys go in one at a time, so onChange runs on the way to the full word. Had the handler read
    // the value from before the last key, the echo would end as "typed Ada / held Ad".
    await name.pressSequentially('Ada');
    await expect(echo(page)).toHaveText('typed Ada / held Ada');
  });

  test('an Input without maxLength takes 300 characters', async ({ page }) => {
    const long = 'x'.repeat(300);
    await page.getByLabel('Your name', { exact: true }).fill(long);
    await expect(page.getByLabel('Your name', { exact: true })).toHaveValue(long);
  });

  test('a throwing onChange keeps the entry', async ({ page }) => {
    const throwing = page.getByLabel('throwing', { exact: true });
    await throwing.pressSequentially('kept');
    await expect(throwing).toHaveValue('kept');
  });

  test('the entry survives a redraw of the screen and is gone when its screen closes', async ({
    page,
  }) => {
    await page.getByLabel('Your name', { exact: true }).fill('stays');
    await page.getByText('Redraw the box', { exact: true }).click();
    // The field already shows "stays" before the redraw, so without this wait the next check could
    // pass on the old drawing.
    await afterFrames(page);
    await expect(page.getByLabel('Your name', { exact: true })).toHaveValue('stays');

    await page.getByText('Open the form', { exact: true }).click();
    await page.getByLabel('Entry', { exact: true }).fill('forgotten');
    // Going back closes the form but keeps Home, so Home's entry is still there. Opening the form
    // again must build a new, empty entry instead of bringing back "forgotten".
    await page.goBack();
    await expect(page.getByLabel('Your name', { exact: true })).toHaveValue('stays');
    await page.getByText('Open the form', { exact: true }).click();
    await expect(page.getByLabel('Entry', { exact: true })).toHaveValue('');
  });

  test('a focused entry is drawn at 16 px or more, so a phone does not zoom the page', async ({
    page,
  }) => {
    const name = page.getByLabel('Your name', { exact: true });
    await name.focus();
    // The computed size is a text such as "16px"; parseFloat drops the unit so that it can be
    // compared as a number.
    const fontSize = await name.evaluate((element) =>
      parseFloat(getComputedStyle(element).fontSize),
    );
    expect(fontSize).toBeGreaterThanOrEqual(16);
  });
});

test('the keyboard reaches every control, each showing a focus ring', async ({ page }) => {
  const outlineOf = (target: ReturnType<Page['locator']>) =>
    target.evaluate((element) => getComputedStyle(element).outlineStyle);
  await page.getByLabel('Your name', { exact: true }).focus();
  // Each turn expects the focus on its target and then presses Tab, so the entries must stay in
  // feed order. "self" reads the outline from the focused element, "box" from the element before
  // it, and "none" checks the focus alone.
  for (const [target, ring] of [
    [page.getByLabel('Your name', { exact: true }), 'self'],
    [page.getByLabel('throwing', { exact: true }), 'self'],
    [page.getByRole('checkbox', { name: 'agree' }), 'box'],
    [page.getByRole('switch', { name: 'notify' }), 'none'],
    [page.getByLabel('size', { exact: true }), 'self'],
    [page.getByLabel('bare', { exact: true }), 'self'],
    [page.getByRole('button', { name: DATE_ONLY }), 'self'],
  ] as const) {
    // This assertion retries until the focus has arrived. The outline is read once without
    // retrying, so it has to come after.
    await expect(target).toBeFocused();
    if (ring === 'self') expect(await outlineOf(target)).not.toBe('none');
    // The check box's field is unseen: the drawn box beside it shows the ring.
    if (ring === 'box') {
      expect(await outlineOf(target.locator('xpath=preceding-sibling::*[1]'))).toBe('solid');
    }
    await page.keyboard.press('Tab');
  }
});

test.describe('toggles', () => {
  test('a CheckBox without value starts checked, a Switch off; keys toggle them', async ({
    page,
  }) => {
    const agree = page.getByRole('checkbox', { name: 'agree' });
    const notify = page.getByRole('switch', { name: 'notify' });
    await expect(agree).toBeChecked();
    await expect(notify).not.toBeChecked();

    // `throwing` comes right before `agree` in the feed, so a single Tab moves the focus there by
    // keyboard, as a user would.
    await page.getByLabel('throwing', { exact: true }).focus();
    await page.keyboard.press('Tab');
    await expect(agree).toBeFocused();
    // The drawn box beside the field shows the ring.
    await expect(agree.locator('xpath=preceding-sibling::*[1]')).toHaveCSS(
      'outline-style',
      'solid',
    );
    await page.keyboard.press('Space');
    await expect(agree).not.toBeChecked();
    // The box started checked without any value in the feed, so one press of Space makes the held
    // value false, and `toggled` reads exactly that.
    await expect(echo(page)).toHaveText('agree false');
    await notify.focus();
    await page.keyboard.press('Space');
    await expect(notify).toBeChecked();
  });
});

test.describe('Select', () => {
  test("shows the first option's label on its first draw and follows the pick", async ({
    page,
  }) => {
    const size = page.getByLabel('size', { exact: true });
    await expect(size).toHaveValue('1'); // the held "two" is the selected item
    // The first draw shows the first option's label, although the held value is "two" and the
    // feed's label is "Two". Only a pick or a script's label replaces it.
    await expect(selectLabel(page, 'size')).toHaveText('One');
    await expect(selectLabel(page, 'size')).toHaveCSS('color', 'rgb(0, 0, 160)');
    // Picking by label goes through the native select. The handler's argument and the held value
    // must both be the option's own value "three", not its position 2.
    await size.selectOption({ label: 'Three' });
    await expect(selectLabel(page, 'size')).toHaveText('Three');
    await expect(echo(page)).toHaveText('picked three / held three');
  });

  test('without a label shows an empty one after a redraw', async ({ page }) => {
    await expect(selectLabel(page, 'bare')).toHaveText('One');
    await page.getByText('Script sets', { exact: true }).click();
    // The script swaps the options for Red and Blue while the held value stays "one", which
    // neither of them has. The native list then starts with an empty entry, and the drawn label is
    // empty too.
    await expect(page.getByLabel('bare', { exact: true }).locator('option')).toHaveText([
      '',
      'Red',
      'Blue',
    ]);
    await expect(selectLabel(page, 'bare')).toHaveText('');
  });
});

test.describe('DateTimePicker', () => {
  test('without mode shows the date alone and opens the picker in mode "time"; cancel changes nothing', async ({
    page,
  }) => {
    const when = page.getByRole('button', { name: DATE_ONLY });
    await expect(when).toHaveCSS('opacity', '1');
    await when.click();
    // The picker's field is labelled with its mode, so this label shows which mode was used when
    // the feed names none.
    await expect(page.getByLabel('time', { exact: true })).toBeVisible();
    // Playwright refuses to click when a locator matches several elements; `last()` settles on
    // one.
    await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
    await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
    await expect(when).toHaveText(DATE_ONLY);
    // The unchanged echo covers two things: cancelling raised no onChange, and the click that
    // opened the picker did not run `tapped`.
    await expect(echo(page)).toHaveText('nothing yet');
  });

  test('a confirmed date is shown by the mode and raises onChange', async ({ page }) => {
    // The trailing comma and space require a time after the date, which only `meeting` shows,
    // since its mode is "datetime". It shows a date even though its value in the feed is empty.
    await page.getByRole('button', { name: /^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}, / }).click();
    // A datetime-local value filled in this way has no seconds, so 14:03 is shown as 14:03:00.
    await page.getByLabel('datetime-local', { exact: true }).fill('2017-01-05T14:03');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page.getByText('January 5th 2017, 14:03:00', { exact: true })).toBeVisible();
    await expect(echo(page)).toHaveText('date changed');
    await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
  });
});

test('onClick on a form component does nothing', async ({ page }) => {
  await page.getByLabel('Your name', { exact: true }).click();
  await page.getByRole('button', { name: DATE_ONLY }).click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
  // "nothing yet" is also the starting text, so the check would pass at once. Waiting gives a
  // wrongly raised event time to write "onClick ran".
  await afterFrames(page);
  await expect(echo(page)).toHaveText('nothing yet');
});

test('values set by a script redraw the components and raise no onChange', async ({
  page,
}, testInfo) => {
  await page.screenshot({ path: testInfo.outputPath('forms.png') });
  // One click changes several controls in a single script run. The checks below read each control
  // as drawn, not the store, so they also prove the redraw.
  await page.getByText('Script sets', { exact: true }).click();
  await expect(page.getByLabel('Your name', { exact: true })).toHaveValue('set by the script');
  await expect(page.getByRole('checkbox', { name: 'agree' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'notify' })).toBeChecked();
  await expect(selectLabel(page, 'size')).toHaveText('Chosen by script');
  // Option values in the native select are positions: "three" is the third option, hence 2.
  await expect(page.getByLabel('size', { exact: true })).toHaveValue('2');
  // A disabled Textarea is expected to carry the readonly attribute.
  await expect(page.getByLabel('locked', { exact: true })).toHaveAttribute('readonly', '');
  await afterFrames(page);
  await expect(echo(page)).toHaveText('nothing yet');
});
