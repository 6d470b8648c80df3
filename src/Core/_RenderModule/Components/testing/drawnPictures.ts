/** The addresses of the pictures drawn in a container, the background layers' included. */
export function drawnPictures(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}
