/** Fetches `url` and parses its body as JSON; rejects on a network failure or a status ≥ 300. */
export async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url, { cache: 'no-store' });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`${url} answered ${response.status}`);
  }
  return (await response.json()) as unknown;
}
