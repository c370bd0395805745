package expo.modules.callforegroundservice

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.os.Build
import androidx.core.app.NotificationCompat

internal const val CHANNEL_ID = "ongoing_call"
internal const val NOTIFICATION_ID = 4711
internal const val EXTRA_PRESS = "expo.modules.callforegroundservice.PRESS"
internal const val PRESS_TOGGLE_MIC = "toggleMic"
internal const val PRESS_HANGUP = "hangup"
internal const val PRESS_RESTORE = "restoreCall"

private const val CHANNEL_NAME = "Текущий звонок"
private const val HANGUP_LABEL = "Завершить"

// Every PendingIntent is explicit and immutable: no other app can redirect or fill it in.
private const val PENDING_FLAGS = PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT

internal fun ensureChannel(context: Context) {
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
  val manager = context.getSystemService(NotificationManager::class.java) ?: return
  if (manager.getNotificationChannel(CHANNEL_ID) != null) return
  val channel = NotificationChannel(CHANNEL_ID, CHANNEL_NAME, NotificationManager.IMPORTANCE_LOW)
  channel.setShowBadge(false)
  manager.createNotificationChannel(channel)
}

private fun buttonIntent(context: Context, press: String, requestCode: Int): PendingIntent {
  val intent = Intent(context, CallActionReceiver::class.java)
    .setAction("${context.packageName}.call.$press")
    .setPackage(context.packageName)
    .putExtra(EXTRA_PRESS, press)
  return PendingIntent.getBroadcast(context, requestCode, intent, PENDING_FLAGS)
}

/** The body tap opens an activity (Android 12 lets no receiver open one) that brings the call back. */
private fun bodyIntent(context: Context): PendingIntent {
  val intent = Intent(context, CallRestoreActivity::class.java)
    .setPackage(context.packageName)
    .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
  return PendingIntent.getActivity(context, 3, intent, PENDING_FLAGS)
}

internal fun buildNotification(context: Context, state: CallNotificationState): Notification {
  ensureChannel(context)
  val micLabel = if (state.micOn) state.micLabelWhenOn else state.micLabelWhenOff
  return NotificationCompat.Builder(context, CHANNEL_ID)
    .setSmallIcon(R.drawable.call_service_notification_icon)
    .setContentTitle(state.title)
    .setContentText(state.message)
    .setSubText(state.callerName)
    .setCategory(NotificationCompat.CATEGORY_CALL)
    .setPriority(NotificationCompat.PRIORITY_LOW)
    .setOngoing(true)
    .setOnlyAlertOnce(true)
    .setSilent(true)
    .setForegroundServiceBehavior(NotificationCompat.FOREGROUND_SERVICE_IMMEDIATE)
    .setContentIntent(bodyIntent(context))
    .addAction(0, micLabel, buttonIntent(context, PRESS_TOGGLE_MIC, 1))
    .addAction(0, HANGUP_LABEL, buttonIntent(context, PRESS_HANGUP, 2))
    .build()
}
