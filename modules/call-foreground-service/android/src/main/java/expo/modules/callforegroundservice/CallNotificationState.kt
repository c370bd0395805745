package expo.modules.callforegroundservice

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** What the app passes to `start`. */
class StartOptions : Record {
  @Field val title: String = ""
  @Field val message: String = ""
  @Field val callerName: String = ""
  @Field val micOn: Boolean = true
  @Field val micLabelWhenOn: String = ""
  @Field val micLabelWhenOff: String = ""
}

/** What the app passes to `update`: the text, or the microphone state. */
class UpdateOptions : Record {
  @Field val message: String? = null
  @Field val micOn: Boolean? = null
}

/** What the running notification shows; kept so an update redraws it whole. */
data class CallNotificationState(
  val title: String,
  val message: String,
  val callerName: String,
  val micOn: Boolean,
  val micLabelWhenOn: String,
  val micLabelWhenOff: String,
) {
  fun updated(options: UpdateOptions) =
    copy(message = options.message ?: message, micOn = options.micOn ?: micOn)

  companion object {
    /** Shown for an instant by a start command that comes with no call to keep. */
    fun placeholder(title: String) = CallNotificationState(title, "", "", true, "", "")

    fun of(options: StartOptions) = CallNotificationState(
      options.title,
      options.message,
      options.callerName,
      options.micOn,
      options.micLabelWhenOn,
      options.micLabelWhenOff,
    )
  }
}
