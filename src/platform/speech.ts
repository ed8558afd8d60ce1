import { NotAvailableError } from './unavailable'

/**
 * Text-to-speech through the browser's speech synthesis. Speaking the empty text stops any
 * speech and serves as the availability probe.
 */
interface SpeakOptions {
  /** A BCP 47 language tag such as "zh-CN". */
  locale: string
  /** 1 is the normal rate. */
  rate: number
}

function synthesis(): SpeechSynthesis | undefined {
  try {
    return typeof window !== 'undefined' && 'speechSynthesis' in window && typeof SpeechSynthesisUtterance === 'function'
      ? window.speechSynthesis
      : undefined
  } catch {
    return undefined
  }
}

export const textToSpeech = {
  get isSupported(): boolean {
    return synthesis() !== undefined
  },

  /**
   * Starts speaking `text`. Throws `NotAvailableError` at once where the device cannot speak.
   * The promise resolves when the text has been spoken to its end (at once for the empty
   * text, which stops any speech) and rejects when the speech fails or is cut off.
   */
  speak(text: string, options: SpeakOptions): Promise<void> {
    const engine = synthesis()
    if (!engine) throw new NotAvailableError('speech')
    if (text === '') {
      engine.cancel()
      return Promise.resolve()
    }
    const utterance = new SpeechSynthesisUtterance(text)
    utterance.lang = options.locale
    utterance.rate = options.rate
    const spoken = new Promise<void>((resolve, reject) => {
      utterance.onend = () => resolve()
      utterance.onerror = (event) => reject(new Error(`speech failed: ${event.error}`))
    })
    engine.speak(utterance)
    return spoken
  },
}

export type TextToSpeech = typeof textToSpeech
