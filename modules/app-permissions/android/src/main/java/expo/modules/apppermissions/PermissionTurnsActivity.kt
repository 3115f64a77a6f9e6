package expo.modules.apppermissions

import android.os.Handler
import android.os.Looper
import com.facebook.react.ReactActivity
import com.facebook.react.modules.core.PermissionListener

/**
 * The app's activity, which every asker of a runtime permission goes through
 * (React Native's PermissionsAndroid, Expo's permissions, react-native-webview's
 * site permissions, file chooser and downloads): their requests take turns.
 */
open class PermissionTurnsActivity : ReactActivity() {
  private val main = Handler(Looper.getMainLooper())
  private val turns = PermissionTurns(
    askAndroid = { permissions, requestCode, listener -> askAndroid(permissions, requestCode, listener) },
    post = { work -> main.post(work) },
  )

  override fun requestPermissions(permissions: Array<String>, requestCode: Int, listener: PermissionListener?) {
    turns.request(permissions, requestCode, listener)
  }

  override fun onDestroy() {
    turns.end()
    super.onDestroy()
  }

  private fun askAndroid(permissions: Array<String>, requestCode: Int, listener: PermissionListener) {
    super.requestPermissions(permissions, requestCode, listener)
  }
}
