package expo.modules.callforegroundservice

import android.Manifest
import android.app.Notification
import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.content.pm.ServiceInfo
import android.os.Build
import android.os.IBinder
import androidx.core.app.NotificationManagerCompat
import androidx.core.app.ServiceCompat
import androidx.core.content.ContextCompat

/**
 * Keeps the call's camera and microphone running while the app is in the
 * background. It runs only between the module's start and stop; the order of
 * the two is kept by [CallServiceStarts].
 */
class CallForegroundService : Service() {
  override fun onBind(intent: Intent?): IBinder? = null

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    val next = CallServiceStarts.commandArrived { state ->
      showInForeground(buildNotification(this, state ?: CallNotificationState.placeholder(appLabel())))
    }
    if (next == CallServiceStarts.Next.STOP) {
      ServiceCompat.stopForeground(this, ServiceCompat.STOP_FOREGROUND_REMOVE)
      // This command's start only: a start sent since keeps the service for its own command.
      stopSelf(startId)
    }
    return START_NOT_STICKY
  }

  override fun onDestroy() {
    CallServiceStarts.destroyed()
    super.onDestroy()
  }

  private fun showInForeground(notification: Notification) {
    // The camera and microphone types exist from Android 11; before it no type is needed.
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      startForeground(NOTIFICATION_ID, notification, serviceTypes(this))
    } else {
      startForeground(NOTIFICATION_ID, notification)
    }
  }

  private fun appLabel(): String = applicationInfo.loadLabel(packageManager).toString()

  companion object {
    /** Microphone always; camera only while CAMERA is granted, which Android 14 requires of the type. */
    internal fun serviceTypes(context: Context): Int {
      var types = ServiceInfo.FOREGROUND_SERVICE_TYPE_MICROPHONE
      val camera = ContextCompat.checkSelfPermission(context, Manifest.permission.CAMERA)
      if (camera == PackageManager.PERMISSION_GRANTED) {
        types = types or ServiceInfo.FOREGROUND_SERVICE_TYPE_CAMERA
      }
      return types
    }

    private fun serviceIntent(context: Context) = Intent(context, CallForegroundService::class.java)

    internal fun start(context: Context, state: CallNotificationState, answer: StartAnswer) {
      CallServiceStarts.start(state, answer) {
        ContextCompat.startForegroundService(context, serviceIntent(context))
      }
    }

    internal fun update(context: Context, change: UpdateOptions): Boolean =
      CallServiceStarts.update(change) { state ->
        try {
          NotificationManagerCompat.from(context).notify(NOTIFICATION_ID, buildNotification(context, state))
        } catch (_: SecurityException) {
          // Notifications refused by the user: the service runs on, unseen.
        }
      }

    internal fun stop(context: Context) {
      CallServiceStarts.stop { context.stopService(serviceIntent(context)) }
    }
  }
}
