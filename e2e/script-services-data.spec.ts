/*
 * Checks what scripts can keep on the device through `$.storage`, `$.saveData` and `$.FSystem`,
 * and where that stops: the app's own keys, other projects' data, paths outside the directory, and
 * the quotas. Each test opens a feed whose script reports through `show`, taps a handler by name
 * and compares the reported line, where successive reports are joined by ' | '. Reports pile up
 * until the project is opened again, so later expectations include earlier output. Direct reads of
 * `localStorage` through `page.evaluate` give the page's side of the same story.
 */
import { expect, test, type Page } from '@playwright/test';

import { serviceFeedsForTests, shown, tap } from './services-support.ts';

const feeds = serviceFeedsForTests();

test.describe('device data', () => {
  test('storage keeps records as JSON text and texts unchanged, and keeps the app’s keys out', async ({
    page,
  }) => {
    await feeds.open(
      page,
      'services-storage',
      `function keep() {
        $.storage.set('k', {a: 1});
        $.saveData('t', 'x');
        $.storage.set('qx-auth-user', 'not mine');
        $.storage.get('k', function (v) { show('k', typeof v, v); })
          .then(function () { return $.getData('t'); })
          .then(function (v) { show('t', v); return $.getData('qx-auth-user'); })
          .then(function (v) { show('user', v); });
      }`,
      ['keep'],
    );
    await tap(page, 'keep');
    // The object comes back as a string holding its JSON, while the text 'x' gains no quotes. The
    // write under the app's key cannot be read back even by the script that made it.
    await shown(page, 'k string {"a":1} | t x | user null');
    expect(await page.evaluate(() => localStorage.getItem('qx-auth-user'))).toBeNull();
  });

  test('FSystem writes, reads, lists and removes inside its directory, and refuses the rest', async ({
    page,
  }) => {
    await feeds.open(
      page,
      'services-files',
      `var fs = $.FSystem;
      function files() {
        fs.mkdir('notes')
          .then(function () { return fs.writeFile('notes/a.txt', 'kept'); })
          .then(function () { return fs.readFile('notes/a.txt'); })
          .then(function (text) { show('read', text); return fs.readDir('notes'); })
          .then(function (list) { show('list', list.map(function (e) { return e.name; })); return fs.unlink('notes'); })
          .then(function () { return fs.exists('notes/a.txt'); })
          .then(function (there) { show('after removal', there); return fs.readFile('../__FEED__/index.js'); })
          .catch(function (e) { show('refused', e.message); return fs.readFile('/etc/passwd'); })
          .catch(function (e) { show('refused', e.message); });
      }`,
      ['files'],
    );
    await tap(page, 'files');
    // Unlinking 'notes' takes the file inside it along. The first refusal is caught by a handler
    // that starts the second read, so both messages appear only if both reads reject; a read that
    // succeeded would drop a 'refused' entry.
    await shown(
      page,
      `read kept | list ["a.txt"] | after removal false | refused FSystem: "../__FEED__/index.js" is outside the scripts' directory | refused FSystem: "/etc/passwd" is outside the scripts' directory`,
    );
  });
});

test.describe('each project’s own data', () => {
  const SCRIPTS = `function keep() {
      $.storage.set('k', 'from ' + WHO);
      $.storage.set('page-key', WHO + ' wrote');
      $.FSystem.writeFile('note.txt', 'file of ' + WHO).then(function () { show('kept'); });
    }
    function peek() {
      $.getData('k')
        .then(function (v) { show('k', v); return $.getData('page-key'); })
        .then(function (v) { show('page', v); return $.FSystem.readFile('note.txt'); })
        .then(function (text) { show('file', text); }, function () { show('no file'); });
    }`;
  // Both projects run the same code and differ in name and in `WHO`, so any value that crosses
  // over names the project it came from.
  const open = (page: Page, who: string) =>
    feeds.open(page, `services-space-${who}`, `var WHO = '${who}';\n${SCRIPTS}`, ['keep', 'peek']);

  test('one project neither reads nor changes another’s keys and files, nor the page’s', async ({
    page,
  }) => {
    await open(page, 'a');
    // The page takes the same key name that the script writes next, so a shared key space would
    // show up as an overwritten value.
    await page.evaluate(() => localStorage.setItem('page-key', 'the page’s own'));
    await tap(page, 'keep');
    await shown(page, 'kept');
    await open(page, 'b');
    await tap(page, 'peek');
    // This peek comes before project b has kept anything, so a value here could only be project
    // a's or the page's.
    await shown(page, 'k null | page null | no file');
    await tap(page, 'keep');
    // The line still starts with the three results of the peek, hence a pattern for its end and
    // not the whole text.
    await shown(page, /kept$/);
    // Reopened from the same address, the first project finds what it kept.
    await open(page, 'a');
    await tap(page, 'peek');
    // Project b wrote under the same keys and file name in between, so 'from a' shows that its
    // writes landed elsewhere.
    await shown(page, 'k from a | page a wrote | file file of a');
    expect(await page.evaluate(() => localStorage.getItem('page-key'))).toBe('the page’s own');
  });
});

test.describe('what the scripts keep on the device', () => {
  test('counts what earlier loads kept, and leaves the app room for its own writes', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // Each load keeps 3.1 million characters more under new keys, as far as the quota lets it.
    const fill = `function fill() {
        var chunk = 'x'.repeat(780000), kept = 0, refused = 0;
        for (var i = 0; i < 4; i++) {
          try { $.storage.set('blob' + Math.random() + i, chunk); kept += 1; } catch (e) { refused += 1; }
        }
        show('kept', kept, 'refused', refused);
      }`;
    const kept: string[] = [];
    for (let load = 0; load < 4; load += 1) {
      await feeds.open(page, 'services-quota', fill, ['fill']);
      await tap(page, 'fill');
      const line = page.getByText(/^kept \d refused \d$/);
      await line.waitFor();
      kept.push((await line.textContent()) ?? '');
    }
    // Each chunk is 780,000 characters. The first load keeps four (3.12 million), the second fits
    // one more (3.9 million), and a sixth would make 4.68 million and is refused. Random key names
    // mean that no load overwrites an earlier one, and a quota that forgot earlier loads would
    // report 'kept 4' each time.
    expect(kept).toEqual([
      'kept 4 refused 0',
      'kept 1 refused 3',
      'kept 0 refused 4',
      'kept 0 refused 4',
    ]);
    // The app still records the next project it opens among the recent ones.
    const next = await feeds
      .open(page, 'services-quota-next', fill, ['fill'])
      .then(() => page.evaluate(() => localStorage.getItem('ADD__APP_RECENTPROJECT_MAP')));
    // A recent-projects write that failed for lack of room would leave this project's name out of
    // the stored map.
    expect(next).toContain('services-quota-next');
  });
});

test.describe('a script that asks too much', () => {
  test('meets the limits with errors it can catch, and the screen keeps answering', async ({
    page,
  }) => {
    await feeds.open(
      page,
      'services-flood',
      `var refused = { http: 0, socket: 0, storage: 0 };
      function flood() {
        var waits = [];
        for (var i = 0; i < 10000; i++) {
          waits.push($.http.get(ADDRESS + '/never', { timeout: 1000 }).catch(function (e) {
            if (/too many requests/.test(e.message)) refused.http += 1;
          }));
        }
        Promise.all(waits).then(function () { show('http refused', refused.http); });
        for (var j = 0; j < 1000; j++) {
          try { $.socket(ADDRESS.replace('http', 'ws') + '/echo'); } catch (e) { refused.socket += 1; }
        }
        var megabyte = 'x'.repeat(1024 * 1024);
        for (var k = 0; k < 100; k++) {
          try { $.storage.set('big' + k, megabyte); } catch (e) { refused.storage += 1; }
        }
        show('sockets refused', refused.socket, 'storage refused', refused.storage);
      }
      // 100 MB of files, one after another: the directory's quota ends them.
      function files() {
        var megabyte = 'x'.repeat(1024 * 1024);
        var written = 0;
        function next(n) {
          if (n === 100) return show('files written', written);
          $.FSystem.writeFile('big' + n + '.txt', megabyte).then(
            function () { written += 1; next(n + 1); },
            function (e) { show('files written', written, e.message); });
        }
        next(0);
      }
      function ping() { show('pong'); }`,
      ['flood', 'files', 'ping'],
    );
    await tap(page, 'flood');
    // Of 1,000 sockets 16 are accepted, which leaves 984 refusals. All 100 storage writes of
    // 1,048,576 characters are refused, the first included, although the quota test stores values
    // of 780,000.
    await shown(page, /sockets refused 984 storage refused 100/);
    await tap(page, 'ping');
    await expect(page.getByText(/pong/)).toBeVisible();
    // 10,000 requests less 9,968 refusals leaves 32 let through. Those wait for their one-second
    // timeout on '/never', and `Promise.all` reports after the last of them, so this entry comes
    // late and has a longer wait.
    await expect(page.getByText(/http refused 9968/)).toBeVisible({ timeout: 10_000 });
    await tap(page, 'files');
    // Each file is written after the previous one succeeded. The 51st megabyte is refused, and the
    // error branch reports without starting another.
    await expect(
      page.getByText(/files written 50 FSystem: the scripts' files take too much room/),
    ).toBeVisible({ timeout: 20_000 });
    await tap(page, 'ping');
    // The first pong is still on the line, so the pattern asks for a second one after it.
    await expect(page.getByText(/pong \| .*pong/)).toBeVisible();
  });
});
