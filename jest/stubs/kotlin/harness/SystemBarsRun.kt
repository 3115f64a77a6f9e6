// Turns the bars' icons as JavaScript asks, with an activity and without one:
// prints what the window's bars were told, on which thread, and when the promise settled.
import android.app.Activity
import android.os.Looper
import android.view.View
import android.view.ViewGroup
import android.view.Window
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.systembars.SystemBarsModule

fun main() {
  val decor = object : ViewGroup() {
    override fun getChildCount() = 0

    override fun getChildAt(index: Int): View? = null
  }
  val setDarkIcons = SystemBarsModule().definition().asyncFunctions.getValue("setDarkIcons").body
  fun ask(dark: Boolean) = setDarkIcons(arrayOf(dark), object : Promise {
    override fun resolve(value: Any?) = println("promise settled")

    override fun reject(code: String?, message: String?, cause: Throwable?) = println("promise refused: $code")
  })

  AppContext.activity = object : Activity() {
    override fun getWindow() = object : Window() {
      override fun getDecorView() = decor
    }
  }
  ask(false)
  println("asked; nothing yet off the main thread")
  Looper.drainMain()
  ask(true)
  Looper.drainMain()
  // The activity gone (the app leaving): nothing to tell, and the page is not kept waiting.
  AppContext.activity = null
  ask(false)
  Looper.drainMain()
}
