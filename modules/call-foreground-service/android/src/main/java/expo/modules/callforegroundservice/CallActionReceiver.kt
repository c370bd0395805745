package expo.modules.callforegroundservice

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent

/** The notification's buttons; not exported, so only this app's PendingIntents reach it. */
class CallActionReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    when (intent.getStringExtra(EXTRA_PRESS)) {
      PRESS_TOGGLE_MIC -> CallForegroundServiceModule.deliver("button", PRESS_TOGGLE_MIC)
      PRESS_HANGUP -> CallForegroundServiceModule.deliver("button2", PRESS_HANGUP)
    }
  }
}
