import type { PickedFile, PickOptions } from './DeviceFacilities.ts';

/**
 * Opens the browser's file chooser (on phones with `capture`, the camera) and answers with the
 * chosen file, or null when the user closed the chooser without one.
 */
export function pickWithFileInput(options: PickOptions): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    if (options.capture !== undefined) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    input.dataset.picker = 'picture';
    const done = (file: File | undefined): void => {
      input.remove();
      resolve(file === undefined ? null : { blob: file, fileName: file.name, type: file.type });
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}
