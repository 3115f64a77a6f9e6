package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.kotlin.providers.CurrentActivityProvider

class AppContext : CurrentActivityProvider {
  override val currentActivity: Activity?
    get() = activity

  val reactContext: Context?
    get() = context

  // The stand-in's own: the activity and context that the runs in harness/ set up.
  companion object {
    var activity: Activity? = null
    var context: Context? = null
  }
}
