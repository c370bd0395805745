package expo.modules.callforegroundservice

import android.app.Activity
import android.content.Intent
import android.os.Bundle

/**
 * The notification body's target: tells the app to bring the call back and
 * puts the app's own task in front. Not exported, and shows nothing itself.
 */
class CallRestoreActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    CallForegroundServiceModule.deliver("main", PRESS_RESTORE)
    packageManager.getLaunchIntentForPackage(packageName)?.let { launch ->
      launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_REORDER_TO_FRONT)
      startActivity(launch)
    }
    finish()
  }
}
