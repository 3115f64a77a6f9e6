package expo.modules.cookiestore

import android.webkit.CookieManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The web view writes its cookies to disk only when a page finishes loading, so a
// sign-in made by a script since then is lost if the app is swiped away. Writing
// them out whenever the app leaves the foreground keeps the visitor signed in.
class CookieStoreModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("CookieStore")

    OnActivityEntersBackground {
      CookieManager.getInstance().flush()
    }
  }
}
