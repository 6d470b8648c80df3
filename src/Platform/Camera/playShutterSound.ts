/** A short click as the shutter's sound, where the page may play sound; silent elsewhere. */
export function playShutterSound(): void {
  if (typeof AudioContext !== 'function') return;
  try {
    const context = new AudioContext();
    const tone = context.createOscillator();
    const gain = context.createGain();
    tone.frequency.value = 1800;
    gain.gain.setValueAtTime(0.2, context.currentTime);
    gain.gain.exponentialRampToValueAtTime(0.001, context.currentTime + 0.08);
    tone.connect(gain).connect(context.destination);
    tone.start();
    tone.stop(context.currentTime + 0.08);
    tone.addEventListener('ended', () => void context.close());
  } catch {
    // No sound where the browser refuses it; the picture is taken all the same.
  }
}
