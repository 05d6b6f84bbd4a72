// The short tone that confirms a camera read; a device that refuses to play it stays silent.
let context: AudioContext | null = null

export function playReadSound(): void {
  try {
    const Context = globalThis.AudioContext
    if (!Context) return
    context ??= new Context()
    const tone = context.createOscillator()
    const volume = context.createGain()
    tone.frequency.value = 1760
    volume.gain.value = 0.08
    tone.connect(volume).connect(context.destination)
    tone.start()
    tone.stop(context.currentTime + 0.08)
  } catch {
    // no sound on this device
  }
}
