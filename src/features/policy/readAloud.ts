import { ref, type Ref } from 'vue'
import { textToSpeech, type TextToSpeech } from '@/platform/speech'
import { htmlText } from '@/shared/htmlText'

/** Reading a policy aloud, chunk by chunk, with a switch that stops and resumes. */

const SPEECH_LOCALE = 'zh-CN'
const SPEECH_RATE = 0.9
/** A chunk holds at most this many characters unless digits prevent a cut. */
const CHUNK_HEAD = 30

const isDigit = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '9'

/** The spoken text of a policy body: its markup removed, character references decoded, every run of white space one blank. */
export function readAloudText(content: string): string {
  return htmlText(content, { spaces: 'single', keepCode: true })
}

/**
 * Cuts the text into chunks of at most 33 characters, each ending on three non-digits, so a
 * number is never split between two chunks; a stretch without such a place stays whole.
 */
export function createAllTextArr(text: string): string[] {
  const chunks: string[] = []
  let rest = text
  while (rest.length > 0) {
    let cut = 0
    for (let k = CHUNK_HEAD; k >= 0; k--) {
      if (k + 2 < rest.length && !isDigit(rest[k]) && !isDigit(rest[k + 1]) && !isDigit(rest[k + 2])) {
        cut = k + 3
        break
      }
    }
    if (cut === 0) cut = rest.length
    chunks.push(rest.slice(0, cut))
    rest = rest.slice(cut)
  }
  return chunks
}

interface ReadAloud {
  /** Speech proved available on this device. */
  ableTTS: Ref<boolean>
  /** The switch of the button "语音播报". */
  ttsState: Ref<boolean>
  /** The chunk the next speech starts at. */
  ctts: Ref<number>
  /** Probes speech (speaking the empty text); shows the button once it works. */
  probe(): void
  /** The tap on the button: on speaks from chunk `ctts`, off stops. False when the device cannot read this policy. */
  toggle(): boolean
  /** Stops speaking; switch and position stay. */
  stop(): void
}

/**
 * The read-aloud switch over `chunks()`. A completion reported for a speech that was stopped
 * meanwhile is ignored, so a stop never lets the old chain go on.
 */
export function useReadAloud(chunks: () => readonly string[], speech: TextToSpeech = textToSpeech): ReadAloud {
  const ableTTS = ref(false)
  const ttsState = ref(false)
  const ctts = ref(0)
  let chain = 0

  function silence(): void {
    chain += 1
    try {
      void speech.speak('', { locale: SPEECH_LOCALE, rate: SPEECH_RATE }).catch(() => undefined)
    } catch {
      /* nothing is speaking */
    }
  }

  /** Speaks chunk `ctts` and, when it is done, the next; throws when the device fails at once. */
  function step(mine: number): void {
    const list = chunks()
    if (ctts.value >= list.length) {
      ctts.value = 0
      return
    }
    const spoken = speech.speak(list[ctts.value] ?? '', { locale: SPEECH_LOCALE, rate: SPEECH_RATE })
    spoken.then(
      () => {
        if (mine !== chain || !ttsState.value) return
        ctts.value += 1
        try {
          step(mine)
        } catch {
          // The device stopped speaking between two chunks: the reading ends quietly.
        }
      },
      () => undefined,
    )
  }

  return {
    ableTTS,
    ttsState,
    ctts,
    probe() {
      try {
        void speech.speak('', { locale: SPEECH_LOCALE, rate: SPEECH_RATE }).then(
          () => {
            ableTTS.value = true
          },
          () => undefined,
        )
      } catch {
        /* no speech on this device: the button stays hidden */
      }
    },
    toggle() {
      ttsState.value = !ttsState.value
      if (!ttsState.value) {
        silence()
        return true
      }
      chain += 1
      try {
        if (chunks().length === 0) throw new Error('nothing to read')
        step(chain)
        return true
      } catch {
        ttsState.value = false
        return false
      }
    },
    stop: silence,
  }
}
