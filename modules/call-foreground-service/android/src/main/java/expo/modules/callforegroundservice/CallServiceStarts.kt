package expo.modules.callforegroundservice

/** The answer to one `start` of the app: null once the notification is up, else why not. */
internal typealias StartAnswer = (Exception?) -> Unit

/**
 * The starts and stops the module asks for, as the service carries them out.
 *
 * Android kills an app whose service, started with startForegroundService, stops before it has
 * called startForeground. So every start command shows the notification first, whatever happened
 * meanwhile, and a stop that comes while a start is still on its way is not sent to the system:
 * that start's command finds no call to keep and stops the service itself, right after showing it.
 * Everything here runs under one lock, the system calls included, so the system sees starts and
 * stops in the order they were booked: the module calls from its own thread, the service from
 * the main one.
 */
internal object CallServiceStarts {
  enum class Next { RUN, STOP }

  /** Starts sent to the system whose onStartCommand has not run yet. */
  private var onTheirWay = 0

  /** The answer of the newest start, given when its command runs. */
  private var answer: StartAnswer? = null

  /** What the newest start asked to show; a command that comes after a stop shows it briefly. */
  private var lastAsked: CallNotificationState? = null

  /** What the running notification shows; null while no call is kept (stopped or stopping). */
  private var current: CallNotificationState? = null

  /** Books a start and sends it with [send] (startForegroundService). */
  fun start(state: CallNotificationState, answer: StartAnswer, send: () -> Unit) {
    var answerNow: (() -> Unit)? = null
    synchronized(this) {
      val replaced = this.answer
      val previous = current
      this.answer = answer
      current = state
      lastAsked = state
      onTheirWay += 1
      try {
        send()
        // Only the newest start stays pending; the one it replaces is answered now.
        if (replaced != null) {
          answerNow = { replaced(IllegalStateException("replaced by a newer start")) }
        }
      } catch (error: Exception) {
        // The system took no start (a start from the background, for one): nothing changed.
        onTheirWay -= 1
        current = previous
        this.answer = replaced
        answerNow = { answer(error) }
      }
    }
    answerNow?.invoke()
  }

  /**
   * The service's onStartCommand: [show] (startForeground) runs first, with what to show, or null
   * for a command that nobody in this process sent (the system delivering a start after the
   * process died). Tells the service whether to go on or to stop itself now.
   */
  fun commandArrived(show: (CallNotificationState?) -> Unit): Next {
    var answerNow: (() -> Unit)? = null
    val next = synchronized(this) {
      if (onTheirWay > 0) onTheirWay -= 1
      val last = onTheirWay == 0
      val state = current
      // A start sent since this one gets its answer from its own command.
      val pending = if (last) answer.also { answer = null } else null
      try {
        show(state ?: lastAsked)
      } catch (error: Exception) {
        // A start the system refuses (a missing permission, a start from the background)
        // is reported to the app, never thrown.
        if (last) current = null
        if (pending != null) answerNow = { pending(error) }
        return@synchronized Next.STOP
      }
      when {
        state != null -> {
          if (pending != null) answerNow = { pending(null) }
          Next.RUN
        }
        last -> {
          if (pending != null) {
            answerNow = { pending(IllegalStateException("the call service was stopped before it started")) }
          }
          Next.STOP
        }
        // Stopped, but a newer start is on its way and decides.
        else -> Next.RUN
      }
    }
    answerNow?.invoke()
    return next
  }

  /** A change of the running notification, redrawn with [redraw]; false when none is running. */
  fun update(change: UpdateOptions, redraw: (CallNotificationState) -> Unit): Boolean {
    synchronized(this) {
      val state = current?.updated(change) ?: return false
      current = state
      redraw(state)
      return true
    }
  }

  /**
   * The app's stop. Sent to the system with [send] (stopService) only while no start is on its
   * way; otherwise that start's command stops the service once its notification is up.
   */
  fun stop(send: () -> Unit) {
    synchronized(this) {
      current = null
      if (onTheirWay == 0) send()
    }
  }

  /** The service is gone; a start on its way brings up a new one and keeps its call. */
  fun destroyed() {
    synchronized(this) {
      if (onTheirWay == 0) current = null
    }
  }
}
