import type { DevChannel } from './createDevChannel.ts';
import type { FileChecker } from './createFileChecker.ts';
import type { FileCheck } from './feedCheck/checkFeedFile.ts';
import { formatFinding } from './feedCheck/checkFeedText.ts';
import type { PublishedProject } from './publishFeed.ts';

/** What the watch of a published file reports to. */
export interface PublishedFileDependencies {
  dev: DevChannel;
  checker: FileChecker;
  /** Keeps a good save as the copy served while the file is broken. */
  keep(file: string, text: string, modifiedMs: number): void;
  print(line: string): void;
  /** How the file's name is shown. */
  show(path: string): string;
}

/**
 * Checks a published file after every change, in the checker's worker: prints the findings,
 * tells the apps opened from it, and keeps each good save as the copy served while a later one
 * is broken. A change while a check runs is looked at once that check is done. A file that
 * cannot be read, or is not JSON, is reported once per change. Returns the stop of the watch.
 */
export function watchPublishedFile(
  project: PublishedProject,
  deps: PublishedFileDependencies,
  watch: (path: string, onChange: () => void) => () => void,
): () => void {
  const file = deps.show(project.file);
  let version = 0;
  let checking = false;
  let changedMeanwhile = false;
  let stopped = false;

  const report = (check: FileCheck) => {
    if ('problem' in check) {
      deps.print(`${file}: ${check.problem}; the last good copy is served`);
      const finding = {
        severity: 'error' as const,
        line: 1,
        column: 1,
        pointer: '',
        message: check.problem,
      };
      deps.dev.announce(project.uid, { kind: 'broken', file, version, findings: [finding] });
      return;
    }
    for (const finding of check.findings) deps.print(formatFinding(file, finding));
    if (check.good === undefined) {
      deps.print(`${file}: not reloaded; the last good copy is served`);
      deps.dev.announce(project.uid, { kind: 'broken', file, version, findings: check.findings });
      return;
    }
    deps.keep(project.file, check.good.text, check.good.modifiedMs);
    if (version > 0) {
      deps.print(`${file}: reloaded${check.findings.length === 0 ? ', no findings' : ''}`);
    }
    deps.dev.announce(project.uid, { kind: 'changed', file, version, findings: check.findings });
  };

  const look = () => {
    if (checking) {
      changedMeanwhile = true;
      return;
    }
    checking = true;
    void deps.checker.check(project.file).then((check) => {
      checking = false;
      if (stopped) return;
      version += 1;
      report(check);
      if (changedMeanwhile) {
        changedMeanwhile = false;
        look();
      }
    });
  };

  report(project.check);
  const stop = watch(project.file, look);
  return () => {
    stopped = true;
    stop();
  };
}
