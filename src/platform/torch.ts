/** The torch of the camera the scanner uses, through the track's "torch" constraint. */
interface TorchCapabilities {
  torch?: boolean
}

interface TorchConstraintSet {
  torch?: boolean
}

export const torch = {
  /** True only for a running camera track that offers a torch. */
  isSupportedBy(track: MediaStreamTrack | undefined): boolean {
    if (!track || track.readyState !== 'live' || typeof track.getCapabilities !== 'function') return false
    try {
      return (track.getCapabilities() as TorchCapabilities).torch === true
    } catch {
      return false
    }
  },

  async set(track: MediaStreamTrack | undefined, on: boolean): Promise<void> {
    if (!track || !this.isSupportedBy(track)) {
      if (!on) return
      throw new Error('torch: not available on this device')
    }
    const advanced: TorchConstraintSet[] = [{ torch: on }]
    await track.applyConstraints({ advanced: advanced as MediaTrackConstraintSet[] })
  },
}
