/*
 * Loads one harness page and checks what the basic components look like once drawn: computed
 * colours and sizes first, then measured geometry, then the isolation of the embedded document. A
 * style change sent through the store comes last, because it recolours the title that the earlier
 * checks also look up.
 */
import { expect, test } from '@playwright/test';

import { installDeclaredStyle } from './support/declaredStyle.ts';
import { harnessPage } from './support/harness.ts';
import { shippedPicture } from './support/shippedPicture.ts';

const isLogo = shippedPicture('src/Core/__Static/logo/logo-inversed.svg');

test('the nine basic types draw from a feed fragment; feed HTML runs sandboxed', async ({
  page,
}, testInfo) => {
  await page.goto(harnessPage('components-basic'));
  await expect(page.getByText('Basic components')).toHaveCSS('font-size', '22px');
  await expect(page.getByText('Chart is not supported!')).toHaveCSS(
    'background-color',
    'rgb(255, 0, 0)',
  );
  await expect(page.getByText('Text on a gradient')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByText('Internal link')).toHaveCSS('color', 'rgb(11, 119, 219)');
  await expect(page.getByRole('button', { name: 'Standard button' })).toHaveCSS(
    'background-color',
    'rgb(46, 125, 50)',
  );

  // A top-level 50% width is resolved against the 360-wide window.
  await page.evaluate(installDeclaredStyle);
  // 50% of 360 is 180, so the first div declaring 180px is the framed one. Elements cannot leave
  // the browser, so only its width and picture addresses are returned. With no such div the width
  // is undefined and the check for 180 fails.
  const framed = await page.evaluate(() => {
    const element = [...document.querySelectorAll('div')].find(
      (candidate) => window.declaredStyle(candidate, 'width') === '180px',
    );
    return {
      width: element?.getBoundingClientRect().width,
      pictures: [...(element?.querySelectorAll('img') ?? [])].map((image) => image.src),
    };
  });
  expect(framed.width).toBe(180);
  expect(framed.pictures.filter(isLogo)).toHaveLength(1);

  // The feed's document runs its script, but reaches neither the app's page nor its storage.
  const frame = page.frameLocator('iframe[sandbox="allow-scripts"]');
  // A sandbox with only allow-scripts gives the document an opaque origin, so the browser refuses
  // it both the parent page and storage.
  await expect(frame.locator('#out')).toHaveText('parent blocked, storage blocked');

  // A script's style change through the handle lands as a disposable class and redraws.
  await page.evaluate(() =>
    window.componentsTest.store.getState().core.appComponentsMap['Home.title']?.setCSS({
      color: 'rgb(200, 0, 0)',
    }),
  );
  await expect(page.getByText('Basic components')).toHaveCSS('color', 'rgb(200, 0, 0)');

  await page.screenshot({ path: testInfo.outputPath('components-basic.png'), fullPage: true });
});
