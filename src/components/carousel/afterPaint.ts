/**
 * Work that a screen's first frame can do without (a carousel's set-up, a strip far below the
 * fold): queued jobs run after the next frame has been drawn, one job per task, so none of them
 * delays that frame and each stays a short task of its own.
 */
type Job = () => void

const jobs: Job[] = []
let waiting = false

/** A hidden page draws no frames; past this it goes on without one. */
const NO_FRAME_MS = 100

function runNext(): void {
  const job = jobs.shift()
  if (job) {
    try {
      job()
    } catch (error) {
      console.error('deferred job failed', error)
    }
  }
  if (jobs.length) setTimeout(runNext, 0)
  else waiting = false
}

function afterNextFrame(then: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    // The frame callback runs before the frame is drawn; the job starts in the task after it.
    setTimeout(then, 0)
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(once)
  setTimeout(once, NO_FRAME_MS)
}

/** Runs `job` after the next frame, in a task of its own, after the jobs queued before it. */
export function afterPaint(job: Job): void {
  jobs.push(job)
  if (waiting) return
  waiting = true
  afterNextFrame(runNext)
}
