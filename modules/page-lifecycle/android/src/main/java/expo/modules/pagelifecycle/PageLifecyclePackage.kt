package expo.modules.pagelifecycle

import android.app.Activity
import android.content.Context
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import android.view.ViewTreeObserver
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
// it on the main thread, holding it for as long). Asked once the first frame
// is drawn, it is done while JavaScript loads, and the app's one web view
// finds it ready, without delaying that frame.
//
// Why after a draw, and not at once: a message posted from onCreate runs
// before the first traversal, which ViewRootImpl.scheduleTraversals asks for
// only once the window is added, in onResume. ViewRootImpl.draw dispatches
// onDraw to the tree's observers within Choreographer's traversal callback,
// one message of the main thread that draws the frame and hands it to the
// render thread (ThreadedRenderer.draw); a message posted from onDraw runs
// once that message has returned. A frame asked for meanwhile puts a sync
// barrier before it (scheduleTraversals), and it waits one frame more: posted
// once, it still runs after a drawn frame.
class WebViewWarmUp : ReactActivityLifecycleListener {
  override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
    val context = activity.applicationContext
    val decor = activity.window.decorView
    val main = Handler(Looper.getMainLooper())
    var posted = false
    val firstDraw = object : ViewTreeObserver.OnDrawListener {
      override fun onDraw() {
        if (posted) {
          return
        }
        posted = true
        main.post {
          // Not from inside onDraw, which Android refuses.
          decor.viewTreeObserver.removeOnDrawListener(this)
          warmUp(context)
        }
      }
    }
    decor.viewTreeObserver.addOnDrawListener(firstDraw)
  }

  private fun warmUp(context: Context) {
    try {
      WebSettings.getDefaultUserAgent(context)
    } catch (missing: RuntimeException) {
      // No web view installed, or one being updated: the app's web view meets the
      // same when it is made, and react-native-webview reports it there.
    }
  }
}
