import { reactive } from 'vue'

export const COUNTDOWN_SECONDS = 60
export const COUNTDOWN_IDLE_TEXT = '获取验证码'

type Phase = 'idle' | 'sending' | 'counting'

/**
 * The SMS resend countdown of one screen; each controller holds its own.
 * The button is disabled from the tap until the code request answers, then
 * for the count and one tick more: it reads "获取验证码" from the tick that
 * reaches 0 and takes taps from the next (61 s after the start). The seconds left come from the start time, so a phone that
 * slept does not stretch the wait; the timer stops at 0 and on `dispose`.
 */
export class SmsCountdown {
  // Its own reactive state: the owner may call in through a proxy or not.
  private readonly state = reactive({ phase: 'idle' as Phase, seconds: 0, ticked: false })
  private timer: ReturnType<typeof setInterval> | undefined
  private startedAt = 0
  private disposed = false

  /** Seconds left; 0 while idle or sending. */
  get seconds(): number {
    return this.state.seconds
  }

  get disabled(): boolean {
    return this.state.phase !== 'idle'
  }

  /**
   * "获取验证码", or the seconds left followed by "秒后重新发送"; the button keeps
   * its text until the first tick, so the count first reads 59.
   */
  get text(): string {
    return this.state.ticked && this.state.seconds > 0 ? `${this.state.seconds}秒后重新发送` : COUNTDOWN_IDLE_TEXT
  }

  /**
   * Runs a code request unless one is running or a count is on; `request`
   * resolves whether the countdown starts (a refused binding code does not).
   * A request that rejects ends the sending, starts nothing and rejects this.
   */
  async send(request: () => Promise<boolean>): Promise<void> {
    if (this.disabled || this.disposed) return
    this.state.phase = 'sending'
    let start = false
    try {
      start = await request()
    } finally {
      if (this.state.phase === 'sending') this.state.phase = 'idle'
    }
    if (start) this.start()
  }

  /** Starts (or restarts) the count at its full length. */
  start(): void {
    if (this.disposed) return
    this.clearTimer()
    this.startedAt = Date.now()
    this.state.phase = 'counting'
    this.state.seconds = COUNTDOWN_SECONDS
    this.state.ticked = false
    this.timer = setInterval(() => this.tick(), 1000)
  }

  /** Stops the timer for good; the page has closed. */
  dispose(): void {
    this.disposed = true
    this.clearTimer()
  }

  private tick(): void {
    const elapsed = Math.floor((Date.now() - this.startedAt) / 1000)
    const left = Math.max(0, COUNTDOWN_SECONDS - elapsed)
    this.state.seconds = left
    this.state.ticked = true
    if (elapsed > COUNTDOWN_SECONDS) {
      this.clearTimer()
      this.state.phase = 'idle'
    }
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}
