import android.content.Context
import android.content.res.Resources
import android.graphics.Canvas
import android.util.DisplayMetrics
import android.view.View
import expo.modules.kotlin.AppContext
import expo.modules.pagespinner.PageSpinnerModule
import expo.modules.pagespinner.PageSpinnerView

// Makes the module's spinner view on a screen of density 2.625 (420 dpi), as
// Expo does, sets its colour prop as the module defines it, lays it out at
// 40 dp, and plays what Android's view system does to it; prints whether its
// animator runs after each, and what it draws at moments of the loop.
private class Screen : Context() {
  private val metrics = DisplayMetrics().apply { density = 2.625f }

  override fun getContentResolver() = null
  override fun getCacheDir() = null
  override fun getSystemService(name: String): Any? = null
  override fun getResources() = Resources(metrics)
}

private fun running(view: PageSpinnerView): Boolean {
  val field = PageSpinnerView::class.java.getDeclaredField("animator")
  field.isAccessible = true
  return (field.get(view) as android.animation.ValueAnimator).isStarted
}

private fun playTo(view: PageSpinnerView, time: Long) {
  val field = PageSpinnerView::class.java.getDeclaredField("animator")
  field.isAccessible = true
  (field.get(view) as android.animation.ValueAnimator).setCurrentPlayTime(time)
}

fun main() {
  val definition = PageSpinnerModule().definition()
  val spinner = definition.views.single()
  val view = PageSpinnerView(Screen(), AppContext())
  spinner.props.getValue("color")(view, 0xFFE65100.toInt())
  println("module ${definition.name}, view ${spinner.viewClass.simpleName}, props ${spinner.props.keys}, draws itself ${view.standInDrawsItself()}")
  println("made: ${running(view)}")
  view.standInAttach(105, 105)
  println("attached: ${running(view)}")
  for (time in longArrayOf(0, 667, 1334, 5400 + 667)) {
    playTo(view, time)
    val canvas = Canvas()
    view.standInDraw(canvas)
    println("at $time ms: ${canvas.drawn.single()}")
  }
  view.setVisibility(View.GONE)
  println("hidden: ${running(view)}")
  view.setVisibility(View.VISIBLE)
  println("shown: ${running(view)}")
  view.standInWindowVisibility(View.GONE)
  println("window hidden: ${running(view)}")
  view.standInWindowVisibility(View.VISIBLE)
  view.standInDetach()
  println("detached: ${running(view)}")
}
