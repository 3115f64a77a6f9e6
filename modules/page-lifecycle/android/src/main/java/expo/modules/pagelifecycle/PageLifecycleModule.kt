package expo.modules.pagelifecycle

import android.os.Build
import android.view.View
import android.view.ViewGroup
import android.webkit.CookieManager
import android.webkit.WebView
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Follows the app in and out of the foreground on behalf of its web views,
// which react-native-webview leaves running: its views do nothing when the app
// is paused or resumed.
class PageLifecycleModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PageLifecycle")

    OnActivityEntersBackground {
      // A page's video and audio would play on with no control left to stop
      // them; a paused view stops its media and the page sees itself hidden.
      webViews().forEach { it.onPause() }
      // The web view writes its cookies to disk only when a page finishes
      // loading, so a sign-in made by a script since then is lost if the app is
      // swiped away.
      CookieManager.getInstance().flush()
    }

    OnActivityEntersForeground {
      webViews().forEach { it.onResume() }
    }

    // The installed web view's version, which decides whether it fits the page
    // above the keyboard itself; Android tells it from 8.0 on, and not while
    // the web view is being updated.
    Function("webViewVersion") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
        null
      } else {
        WebView.getCurrentWebViewPackage()?.versionName
      }
    }
  }

  private fun webViews(): List<WebView> {
    val root = appContext.currentActivity?.window?.decorView ?: return emptyList()
    return mutableListOf<WebView>().also { collectWebViews(root, it) }
  }

  private fun collectWebViews(view: View, found: MutableList<WebView>) {
    if (view is WebView) {
      found.add(view)
    } else if (view is ViewGroup) {
      for (index in 0 until view.childCount) {
        collectWebViews(view.getChildAt(index), found)
      }
    }
  }
}
