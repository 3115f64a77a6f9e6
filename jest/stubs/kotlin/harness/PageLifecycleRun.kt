// Runs the module's lifecycle listeners on a window with web views in it, as
// Expo calls them when the activity is paused and resumed, and prints what
// each view and the cookie store were told, for kotlin.test.ts to read.
import android.app.Activity
import android.content.ContentResolver
import android.content.Context
import android.content.pm.PackageInfo
import android.os.Build
import android.os.Looper
import android.view.View
import android.view.ViewGroup
import android.view.Window
import android.webkit.CookieManager
import android.webkit.WebSettings
import android.webkit.WebView
import expo.modules.kotlin.AppContext
import expo.modules.pagelifecycle.PageLifecycleModule
import expo.modules.pagelifecycle.PageLifecyclePackage
import java.util.function.Consumer

class RecordingWebView(private val name: String, private val told: MutableList<String>) : WebView() {
  override fun onPause() {
    told.add("$name paused")
  }

  override fun onResume() {
    told.add("$name resumed")
  }
}

class Group(private vararg val children: View) : ViewGroup() {
  override fun getChildCount() = children.size

  override fun getChildAt(index: Int) = children[index]
}

fun main() {
  val told = mutableListOf<String>()
  CookieManager.instance = object : CookieManager() {
    override fun flush() {
      told.add("cookies flushed")
    }
  }
  val listeners = PageLifecycleModule().definition().eventListeners
  val background = listeners.getValue("ACTIVITY_ENTERS_BACKGROUND")
  val foreground = listeners.getValue("ACTIVITY_ENTERS_FOREGROUND")

  // No activity yet: nothing to pause, and no failure.
  background()
  told.add("--")

  // The React Native root, with the page's web view deep in it, beside a view and a second web view.
  val decor = Group(Group(View(), Group(RecordingWebView("page", told))), RecordingWebView("other", told))
  AppContext.activity = object : Activity() {
    override fun getWindow() = object : Window() {
      override fun getDecorView() = decor
    }
  }
  background()
  told.add("--")
  foreground()
  told.add("--")

  // The activity is made: the web view is warmed once the first frame is drawn, on the main thread.
  val application = object : Context() {
    override fun getContentResolver(): ContentResolver? = null
    override fun getCacheDir() = null
    override fun getSystemService(name: String): Any? = null
    override fun toString() = "the application"
  }
  WebSettings.asked = Consumer { context -> told.add("default user agent asked on ${Thread.currentThread().name}, for $context") }
  val window = View()
  val activity = object : Activity() {
    override fun getApplicationContext() = application

    override fun getWindow() = object : Window() {
      override fun getDecorView() = window
    }
  }
  PageLifecyclePackage().createReactActivityLifecycleListeners(application).forEach { it.onCreate(activity, null) }
  told.add("activity made")
  Looper.drainMain()
  told.add("first frame drawn")
  window.viewTreeObserver.dispatchOnDraw()
  // A second frame before the main thread has taken the first one's message.
  window.viewTreeObserver.dispatchOnDraw()
  Looper.drainMain()
  told.add("more frames drawn")
  window.viewTreeObserver.dispatchOnDraw()
  Looper.drainMain()

  // The web view's version: from Android 8.0, as its package names it; none while it is being updated.
  val webViewVersion = PageLifecycleModule().definition().syncFunctions.getValue("webViewVersion")
  WebView.currentPackage = PackageInfo().also { it.versionName = "139.0.7258.94" }
  for (api in listOf(25, 26)) {
    Build.VERSION.SDK_INT = api
    told.add("web view version on API $api: ${webViewVersion.body(arrayOf())}")
  }
  WebView.currentPackage = null
  told.add("web view version while updated: ${webViewVersion.body(arrayOf())}")

  println(told.joinToString("\n"))
}
