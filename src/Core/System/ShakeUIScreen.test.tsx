// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEFAULT_BUILD_FILE, type BuildConfig } from '../../buildSettings.ts';

import { setCoreSystemServices } from './CoreSystemServices.ts';
import { ShakeUIScreen } from './ShakeUIScreen.tsx';
import { fakeCoreSystemServices, type FakeCoreSystemServices } from './fakeCoreSystemServices.ts';
import { _startCoreDownloadFeedScreen } from './starters.ts';

// Vitest hoists this call above the imports, so the screen under test receives the mock too. The
// factory replaces the whole module, so another starter used by the screen would have to be added
// here.
vi.mock('./starters.ts', () => ({ _startCoreDownloadFeedScreen: vi.fn() }));

/**
 * The two addresses differ so that a test can tell the configured project feed from the last one
 * fetched.
 */
const PROJECT_URL = 'https://api.test/studioapi/projects/p-1/feed';
const LAST_URL = 'https://api.test/studioapi/projects/last/feed';

/**
 * Overrides only the project URL and the two build fields. The nested spreads keep the other
 * settings and leave the shared default object unchanged.
 */
function build(type: string, isOffline: boolean): BuildConfig {
  const base = DEFAULT_BUILD_FILE.config;
  return {
    ...base,
    project: { ...base.project, url: PROJECT_URL },
    build: { ...base.build, type, isOffline },
  };
}

let services: FakeCoreSystemServices;
/**
 * Created once for the whole file, unlike `services`, so its calls have to be cleared before each
 * test.
 */
const onCancel = vi.fn<() => void>();

beforeEach(() => {
  // The fake is given `LAST_URL` as its last feed, which is what the previewer's reload entry asks
  // for.
  services = fakeCoreSystemServices(LAST_URL);
  setCoreSystemServices(services);
  onCancel.mockClear();
  vi.mocked(_startCoreDownloadFeedScreen).mockClear();
});
afterEach(cleanup);

/**
 * Returns the labels in document order, so comparing the list checks the order of the entries as
 * well. Separators have no button role and are left out.
 */
const buttonTexts = (): (string | null)[] =>
  screen.getAllByRole('button').map((button) => button.textContent);

describe('ShakeUIScreen', () => {
  // The offline flag replaces the reload entry with a download, and only the previewer build
  // offers the way back.
  it.each<[string, BuildConfig, string[]]>([
    [
      'previewer',
      build('PREVIEWER', false),
      ['Reload the current app', 'Return back to the previewer', 'Cancel'],
    ],
    ['offline app', build('APP', true), ['Download updates', 'Cancel']],
    ['online app', build('APP', false), ['Reload the current app', 'Cancel']],
  ])('in the %s build shows its entries', (_name, buildConfig, texts) => {
    render(<ShakeUIScreen onCancel={onCancel} buildConfig={buildConfig} />);
    expect(buttonTexts()).toEqual(texts);
  });

  // The same label leads to different feeds: the previewer reloads the last feed, while the online
  // app reloads its configured project URL. The return entry passes undefined.
  it.each<[string, BuildConfig, string, (string | undefined)[][]]>([
    ['previewer reload', build('PREVIEWER', false), 'Reload the current app', [[LAST_URL]]],
    ['previewer return', build('PREVIEWER', false), 'Return back to the previewer', [[undefined]]],
    ['online reload', build('APP', false), 'Reload the current app', [[PROJECT_URL]]],
  ])('%s fetches', (_name, buildConfig, text, calls) => {
    render(<ShakeUIScreen onCancel={onCancel} buildConfig={buildConfig} />);
    fireEvent.click(screen.getByText(text));
    expect(services.fetchFeedFromURL.mock.calls).toEqual(calls);
    // Fetching starts a new root that replaces the menu's host, so the entry must not close the
    // menu as well.
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('downloads the project feed in an offline build', () => {
    render(<ShakeUIScreen onCancel={onCancel} buildConfig={build('APP', true)} />);
    fireEvent.click(screen.getByText('Download updates'));
    // A download goes straight to the starter and bypasses the services, hence the module mock and
    // the check that no fetch was made.
    expect(vi.mocked(_startCoreDownloadFeedScreen).mock.calls).toEqual([[PROJECT_URL]]);
    expect(services.fetchFeedFromURL).not.toHaveBeenCalled();
  });

  it('closes through onCancel and fetches nothing', () => {
    render(<ShakeUIScreen onCancel={onCancel} buildConfig={build('PREVIEWER', false)} />);
    fireEvent.click(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(services.fetchFeedFromURL).not.toHaveBeenCalled();
  });

  // Leaving out `buildConfig` makes the default parameter call `coreBuildConfig()`; the return
  // entry identifies the previewer build.
  it('follows the configuration handed over with the services by default (the previewer build)', () => {
    render(<ShakeUIScreen onCancel={onCancel} />);
    expect(buttonTexts()).toContain('Return back to the previewer');
  });
});
