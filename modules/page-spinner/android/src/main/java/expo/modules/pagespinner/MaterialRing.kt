package expo.modules.pagespinner

/**
 * Where Material 3's indeterminate circular indicator has its arc at a time
 * of its 5.4 s loop: four cycles, in each of which the head runs ahead and
 * the tail catches up (each over 667 ms, eased as Material's standard curve),
 * 250 degrees further each cycle, the whole turning steadily 1520 degrees over
 * the loop.
 */
object MaterialRing {
  const val LOOP_MS = 5400L
  private const val STROKE_DP = 4f
  private const val GROW_MS = 667f
  private val HEAD_STARTS = longArrayOf(0, 1350, 2700, 4050)
  private val TAIL_STARTS = longArrayOf(667, 2017, 3367, 4717)
  private const val TURN_DEGREES = 1520f
  private const val DEGREES_PER_CYCLE = 250f
  private const val TAIL_OFFSET_DEGREES = -20f
  // Never quite nothing: a sliver shows where head and tail meet.
  private const val MIN_SWEEP_DEGREES = 1f

  /** The ring's stroke, in pixels of a screen of `density`. */
  fun strokeWidth(density: Float): Float = STROKE_DP * density

  /** The arc at `time` ms into the loop: where it starts and how far it sweeps, in degrees, clockwise from three o'clock. */
  fun arcAt(time: Long): Pair<Float, Float> {
    val at = time % LOOP_MS
    var head = 0f
    var tail = 0f
    for (cycle in HEAD_STARTS.indices) {
      head += eased(progress(at, HEAD_STARTS[cycle])) * DEGREES_PER_CYCLE
      tail += eased(progress(at, TAIL_STARTS[cycle])) * DEGREES_PER_CYCLE
    }
    val turn = TURN_DEGREES * at / LOOP_MS + TAIL_OFFSET_DEGREES
    return Pair(turn + tail, maxOf(head - tail, MIN_SWEEP_DEGREES))
  }

  private fun progress(at: Long, start: Long): Float = ((at - start) / GROW_MS).coerceIn(0f, 1f)

  // Material's standard easing, cubic-bezier(0.4, 0, 0.2, 1), solved for x by bisection.
  fun eased(x: Float): Float {
    if (x <= 0f) return 0f
    if (x >= 1f) return 1f
    var low = 0f
    var high = 1f
    var t = x
    repeat(24) {
      t = (low + high) / 2
      if (bezier(t, 0.4f, 0.2f) < x) low = t else high = t
    }
    return bezier(t, 0f, 1f)
  }

  private fun bezier(t: Float, p1: Float, p2: Float): Float {
    val u = 1 - t
    return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t
  }
}
