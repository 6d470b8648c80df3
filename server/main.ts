// The command-line start of the local maker's server: reads the settings, starts it, and
// prints its address, the demo account and the links of published feeds.
import { relative } from 'node:path';

import QRCode from 'qrcode';

import { readSettings, USAGE } from './readSettings.ts';
import { startServer } from './startServer.ts';

// npm runs scripts from the package's folder; feed files are named from where the command was typed.
const cwd = process.env.INIT_CWD ?? process.cwd();
const settings = readSettings(process.env, process.argv.slice(2), cwd);
if (!settings.isFine) {
  console.error(`${settings.reason}\n\n${USAGE}`);
  process.exit(1);
}
if (settings.showHelp) {
  console.log(USAGE);
  process.exit(0);
}

let running;
try {
  running = await startServer({
    ...settings.options,
    print: (line) => console.log(line),
    showFile: (path) => relative(cwd, path) || path,
  });
} catch (error) {
  console.error(
    `The server did not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}

const qr = (link: string) => QRCode.toString(link, { type: 'terminal', small: true });
console.log(`The maker's server answers at ${running.origin}/`);
console.log(`\nThe previewer: ${running.origin}/`);
console.log(await qr(`${running.origin}/`));
for (const { title, projectLink } of running.publicLinks) console.log(`${title}: ${projectLink}`);
if (running.generatedDemoPassword !== undefined) {
  console.log(
    `Demo account: ${running.demoEmail}, password for this run: ${running.generatedDemoPassword}`,
  );
  console.log('(set DEMO_PASSWORD to choose one)');
} else {
  console.log(`Demo account: ${running.demoEmail} (password from DEMO_PASSWORD)`);
  // The previewer's sign-in form refuses passwords under 6 characters before sending them.
  if ((settings.options.demoPassword ?? '').length < 6) {
    console.warn('DEMO_PASSWORD is shorter than 6 characters: the app will not send it.');
  }
}
for (const { file, projectLink } of running.published) {
  console.log(`\nPublished ${file} (watched: a save reloads the apps opened from it)`);
  console.log(`Project link: ${projectLink}`);
  console.log(await qr(projectLink));
}
for (const { file, url } of running.dataFiles) {
  console.log(`\nData file ${relative(cwd, file) || file}: ${url}`);
}
if (settings.options.host === '127.0.0.1' && running.published.length > 0) {
  console.log(
    'Bound to 127.0.0.1: add --host 0.0.0.0 (or set HOST) to open the link from a phone on this network.',
  );
}

const stop = () => {
  void running.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
