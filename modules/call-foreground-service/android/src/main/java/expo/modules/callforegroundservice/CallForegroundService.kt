package expo.modules.callforegroundservice

import android.Manifest
import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.content.pm.ServiceInfo
import android.os.Build
import android.os.IBinder
import androidx.core.app.NotificationManagerCompat
import androidx.core.content.ContextCompat

/**
 * Keeps the call's camera and microphone running while the app is in the
 * background. It runs only between the module's start and stop.
 */
class CallForegroundService : Service() {
  override fun onBind(intent: Intent?): IBinder? = null

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    val state = current
    if (state == null) {
      // Stopped before it could start, or restarted by the system after the app's process
      // died: there is no call to keep.
      settleStart(IllegalStateException("the call service was stopped before it started"))
      stopSelf()
      return START_NOT_STICKY
    }
    try {
      val notification = buildNotification(this, state)
      // The camera and microphone types exist from Android 11; before it no type is needed.
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
        startForeground(NOTIFICATION_ID, notification, serviceTypes(this))
      } else {
        startForeground(NOTIFICATION_ID, notification)
      }
      settleStart(null)
    } catch (error: Exception) {
      // A start the system refuses (a missing permission, a start from the background)
      // is reported to the app, never thrown.
      current = null
      settleStart(error)
      stopSelf()
    }
    return START_NOT_STICKY
  }

  override fun onDestroy() {
    current = null
    settleStart(IllegalStateException("the call service stopped before it started"))
    super.onDestroy()
  }

  companion object {
    @Volatile internal var current: CallNotificationState? = null
    private var pendingStart: ((Exception?) -> Unit)? = null

    /** Microphone always; camera only while CAMERA is granted, which Android 14 requires of the type. */
    internal fun serviceTypes(context: Context): Int {
      var types = ServiceInfo.FOREGROUND_SERVICE_TYPE_MICROPHONE
      val camera = ContextCompat.checkSelfPermission(context, Manifest.permission.CAMERA)
      if (camera == PackageManager.PERMISSION_GRANTED) {
        types = types or ServiceInfo.FOREGROUND_SERVICE_TYPE_CAMERA
      }
      return types
    }

    @Synchronized
    private fun settleStart(error: Exception?) {
      val settle = pendingStart ?: return
      pendingStart = null
      settle(error)
    }

    @Synchronized
    internal fun start(context: Context, state: CallNotificationState, settle: (Exception?) -> Unit) {
      // A start that was still waiting is answered first: only the newest one stays pending.
      pendingStart?.invoke(IllegalStateException("replaced by a newer start"))
      pendingStart = settle
      current = state
      try {
        ContextCompat.startForegroundService(context, Intent(context, CallForegroundService::class.java))
      } catch (error: Exception) {
        current = null
        settleStart(error)
      }
    }

    internal fun update(context: Context, change: UpdateOptions): Boolean {
      val state = current?.updated(change) ?: return false
      current = state
      try {
        NotificationManagerCompat.from(context).notify(NOTIFICATION_ID, buildNotification(context, state))
      } catch (_: SecurityException) {
        // Notifications refused by the user: the service runs on, unseen.
      }
      return true
    }

    internal fun stop(context: Context) {
      current = null
      context.stopService(Intent(context, CallForegroundService::class.java))
    }
  }
}
