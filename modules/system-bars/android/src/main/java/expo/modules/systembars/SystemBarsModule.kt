package expo.modules.systembars

import android.os.Handler
import android.os.Looper
import androidx.core.view.WindowCompat
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The theme starts the bars' icons right for the app's own background; the
// site's colour behind them may need the other ones.
class SystemBarsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("SystemBars")

    // A window's bars are the UI thread's to change.
    AsyncFunction("setDarkIcons") { dark: Boolean, promise: Promise ->
      Handler(Looper.getMainLooper()).post {
        setDarkIcons(dark)
        promise.resolve(null)
      }
    }
  }

  private fun setDarkIcons(dark: Boolean) {
    val window = appContext.currentActivity?.window ?: return
    WindowCompat.getInsetsController(window, window.decorView).run {
      isAppearanceLightStatusBars = dark
      isAppearanceLightNavigationBars = dark
    }
  }
}
