package expo.modules.kotlin

import android.app.Activity
import expo.modules.kotlin.providers.CurrentActivityProvider

class AppContext : CurrentActivityProvider {
  override val currentActivity: Activity?
    get() = activity

  // The stand-in's own: the activity that the run in harness/ sets up.
  companion object {
    var activity: Activity? = null
  }
}
