package expo.modules.pagespinner

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The page area's spinner as a native view: Android draws and turns it, so
 * that nothing of React Native's animation, nor a render, runs for it while
 * the first page loads.
 */
class PageSpinnerModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PageSpinner")

    View(PageSpinnerView::class) {
      // An ARGB colour, as React Native's processColor gives it.
      Prop("color") { view: PageSpinnerView, color: Int ->
        view.setColor(color)
      }
    }
  }
}
