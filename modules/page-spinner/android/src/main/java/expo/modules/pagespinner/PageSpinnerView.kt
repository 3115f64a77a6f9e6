package expo.modules.pagespinner

import android.animation.ValueAnimator
import android.content.Context
import android.graphics.Canvas
import android.graphics.Paint
import android.graphics.RectF
import android.view.View
import android.view.animation.LinearInterpolator
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView

/**
 * Material 3's indeterminate circular indicator, centred in the view, its
 * stroke 4 dp, in the colour it is given. It turns only while it can be
 * seen: attached, shown and in a visible window; hidden or detached, its
 * animator stops, and with it every frame it would cost.
 */
class PageSpinnerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val paint = Paint(Paint.ANTI_ALIAS_FLAG).apply {
    style = Paint.Style.STROKE
    strokeCap = Paint.Cap.BUTT
    strokeWidth = MaterialRing.strokeWidth(context.resources.displayMetrics.density)
  }
  private val bounds = RectF()
  private val animator = ValueAnimator.ofFloat(0f, 1f).apply {
    duration = MaterialRing.LOOP_MS
    repeatCount = ValueAnimator.INFINITE
    interpolator = LinearInterpolator()
    addUpdateListener { invalidate() }
  }

  init {
    setWillNotDraw(false)
  }

  fun setColor(color: Int) {
    paint.color = color
    invalidate()
  }

  override fun onDraw(canvas: Canvas) {
    super.onDraw(canvas)
    // The stroke lies inside the view: the circle's line runs half a stroke in from its edge.
    val size = minOf(width, height) - paint.strokeWidth
    val left = (width - size) / 2
    val top = (height - size) / 2
    bounds.set(left, top, left + size, top + size)
    val (start, sweep) = MaterialRing.arcAt(animator.currentPlayTime)
    canvas.drawArc(bounds, start, sweep, false, paint)
  }

  override fun onAttachedToWindow() {
    super.onAttachedToWindow()
    follow()
  }

  override fun onDetachedFromWindow() {
    animator.cancel()
    super.onDetachedFromWindow()
  }

  override fun onVisibilityChanged(changedView: View, visibility: Int) {
    super.onVisibilityChanged(changedView, visibility)
    follow()
  }

  override fun onWindowVisibilityChanged(visibility: Int) {
    super.onWindowVisibilityChanged(visibility)
    follow()
  }

  private fun follow() {
    val seen = isAttachedToWindow && isShown && windowVisibility == View.VISIBLE
    if (seen && !animator.isStarted) {
      animator.start()
    } else if (!seen && animator.isStarted) {
      animator.cancel()
    }
  }
}
