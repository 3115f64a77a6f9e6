package expo.modules.apppermissions

import com.facebook.react.modules.core.PermissionListener

/**
 * The app's runtime permission requests, asked of Android one at a time, each
 * answered exactly once. Android answers a request made while another is open
 * at once with empty arrays, and React Native's activity keeps one listener,
 * which the next request replaces: two askers (the site, the file chooser's
 * camera, notifications, storage) would lose each other's answers.
 *
 * Lives on the main thread: [post] runs work there, after what runs now. A
 * request may come from any thread, so it too is posted.
 */
class PermissionTurns(
  private val askAndroid: (permissions: Array<String>, requestCode: Int, listener: PermissionListener) -> Unit,
  private val post: (work: () -> Unit) -> Unit,
) {
  private class Turn(val permissions: Array<String>, val requestCode: Int, val listener: PermissionListener?)

  private val waiting = ArrayDeque<Turn>()
  private var asked: Turn? = null
  private var ended = false

  fun request(permissions: Array<String>, requestCode: Int, listener: PermissionListener?) {
    val turn = Turn(permissions.copyOf(), requestCode, listener)
    post {
      if (ended) {
        refuse(turn)
      } else {
        waiting.addLast(turn)
        next()
      }
    }
  }

  /** The activity is gone: what it asked and what waits are answered as refused. */
  fun end() {
    ended = true
    val left = listOfNotNull(asked) + waiting
    asked = null
    waiting.clear()
    left.forEach(::refuse)
  }

  private fun next() {
    if (asked != null) {
      return
    }
    val turn = waiting.removeFirstOrNull() ?: return
    asked = turn
    askAndroid(turn.permissions, turn.requestCode, PermissionListener { requestCode, permissions, results ->
      answered(turn, requestCode, permissions, results)
    })
  }

  private fun answered(turn: Turn, requestCode: Int, permissions: Array<String>, results: IntArray): Boolean {
    // Another code is a request made past the app's turns; its answer is not this one's.
    if (turn !== asked || requestCode != turn.requestCode) {
      return turn !== asked
    }
    asked = null
    turn.listener?.onRequestPermissionsResult(requestCode, permissions, results)
    // Asked from inside this answer, React Native would drop the next listener
    // as it lets go of this one (ReactActivityDelegate.onRequestPermissionsResult).
    post(::next)
    return true
  }

  private fun refuse(turn: Turn) {
    turn.listener?.onRequestPermissionsResult(turn.requestCode, turn.permissions, IntArray(turn.permissions.size) { PERMISSION_DENIED })
  }

  private companion object {
    // PackageManager.PERMISSION_DENIED.
    const val PERMISSION_DENIED = -1
  }
}
