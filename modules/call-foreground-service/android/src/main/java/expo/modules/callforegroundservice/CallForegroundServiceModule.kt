package expo.modules.callforegroundservice

import android.content.Context
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.lang.ref.WeakReference

private const val EVENT = "notificationClickHandle"

class CallForegroundServiceModule : Module() {
  private val context: Context
    get() = requireNotNull(appContext.reactContext) { "no React context" }

  override fun definition() = ModuleDefinition {
    Name("CallForegroundService")
    Events(EVENT)

    OnCreate { active = WeakReference(this@CallForegroundServiceModule) }

    AsyncFunction("start") { options: StartOptions, promise: Promise ->
      CallForegroundService.start(context, CallNotificationState.of(options)) { error ->
        if (error == null) promise.resolve(null)
        else promise.reject(CodedException("ERR_CALL_SERVICE_START", error.message, error))
      }
    }

    AsyncFunction("update") { options: UpdateOptions ->
      if (!CallForegroundService.update(context, options)) {
        throw CodedException("ERR_CALL_SERVICE_NOT_STARTED", "the call service is not running", null)
      }
    }

    AsyncFunction("stop") {
      CallForegroundService.stop(context)
    }

    // A reload or the end of the app's JS takes the call with it: no notification may outlive it.
    OnDestroy {
      appContext.reactContext?.let { CallForegroundService.stop(it) }
      if (active?.get() === this@CallForegroundServiceModule) active = null
    }
  }

  companion object {
    private var active: WeakReference<CallForegroundServiceModule>? = null

    /** A press from the receiver or the restore activity; dropped when no app is listening. */
    internal fun deliver(field: String, value: String) {
      active?.get()?.sendEvent(EVENT, mapOf(field to value))
    }
  }
}
