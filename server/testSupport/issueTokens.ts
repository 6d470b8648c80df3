// A second server process in miniature: issues tokens into a shared token file and prints
// them, so a test can race two processes on one data directory.
import { createTokenStore } from '../tokenStore.ts';

const [file, name, countText] = process.argv.slice(2);
if (file === undefined || name === undefined) throw new Error('usage: FILE NAME COUNT');
const store = createTokenStore(60_000, Date.now, file);
const tokens = Array.from({ length: Number(countText) }, (_, index) =>
  store.issue(`${name}-${index}@x.io`),
).map(({ token }) => token);
process.stdout.write(JSON.stringify(tokens));
