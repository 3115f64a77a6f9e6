package expo.modules.pagelifecycle

import android.app.Activity
import android.content.Context
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import android.webkit.WebSettings
import expo.modules.core.interfaces.Package
import expo.modules.core.interfaces.ReactActivityLifecycleListener

class PageLifecyclePackage : Package {
  override fun createReactActivityLifecycleListeners(activityContext: Context): List<ReactActivityLifecycleListener> =
    listOf(WebViewWarmUp())
}

// Android loads its web view, the Chromium provider, and starts Chromium when
// the first web view of a process is made: the costliest part of a cold start
// that shows one. Asked for the default user agent, it does both without a
// view (WebViewFactory.getProvider, then Chromium's getStatics, which starts
// it on the main thread). Asked once the activity is made, after the first
// frame, it is done while JavaScript loads, and the app's one web view finds
// it ready.
class WebViewWarmUp : ReactActivityLifecycleListener {
  override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
    val context = activity.applicationContext
    Handler(Looper.getMainLooper()).post {
      try {
        WebSettings.getDefaultUserAgent(context)
      } catch (missing: RuntimeException) {
        // No web view installed, or one being updated: the app's web view meets the
        // same when it is made, and react-native-webview reports it there.
      }
    }
  }
}
