import type { Communications } from './DeviceFacilities.ts';

/**
 * Sharing through the Web Share API; where the browser has none (or refuses), the text is
 * copied to the clipboard instead. Composer addresses are opened as a link the user followed.
 */
export function createWebCommunications(): Communications {
  return {
    async share(message) {
      try {
        if (typeof navigator.share === 'function') {
          await navigator.share({ text: message });
          return 'shared';
        }
      } catch (error) {
        // The user closing the sheet is an answer, not a reason to copy.
        if (error instanceof DOMException && error.name === 'AbortError') return 'failed';
      }
      try {
        await navigator.clipboard.writeText(message);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
    openAddress(address) {
      const link = document.createElement('a');
      link.href = address;
      link.rel = 'noopener';
      link.click();
    },
  };
}
