package expo.modules.kotlin.modules

import expo.modules.kotlin.Promise
import android.view.View
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.SyncFunctionComponent
import expo.modules.kotlin.views.ViewDefinitionBuilder
import kotlin.reflect.KClass

/** What a module defines, as far as the stand-in keeps it: its name, its lifecycle listeners and its functions. */
class ModuleDefinitionData(
  val name: String,
  val eventListeners: Map<String, () -> Unit>,
  val syncFunctions: Map<String, SyncFunctionComponent>,
  val asyncFunctions: Map<String, AsyncFunctionComponent>,
  val views: List<ViewDefinitionBuilder<*>>
)

@Suppress("FunctionName", "UNUSED_PARAMETER")
class ModuleDefinitionBuilder(
  module: Module? = null
) {
  private var name: String? = null

  // Expo's EventName.ACTIVITY_ENTERS_FOREGROUND, ACTIVITY_ENTERS_BACKGROUND and MODULE_DESTROY.
  val eventListeners = mutableMapOf<String, () -> Unit>()

  val syncFunctions = mutableMapOf<String, SyncFunctionComponent>()

  val asyncFunctions = mutableMapOf<String, AsyncFunctionComponent>()

  val views = mutableListOf<ViewDefinitionBuilder<*>>()

  fun buildModule(): ModuleDefinitionData {
    return ModuleDefinitionData(requireNotNull(name), eventListeners, syncFunctions, asyncFunctions, views)
  }

  inline fun <reified T : View> View(viewClass: KClass<T>, body: ViewDefinitionBuilder<T>.() -> Unit) {
    views.add(ViewDefinitionBuilder(viewClass).also(body))
  }

  fun Name(name: String) {
    this.name = name
  }

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit) {
    eventListeners["ACTIVITY_ENTERS_FOREGROUND"] = { body() }
  }

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit) {
    eventListeners["ACTIVITY_ENTERS_BACKGROUND"] = { body() }
  }

  inline fun OnDestroy(crossinline body: () -> Unit) {
    eventListeners["MODULE_DESTROY"] = { body() }
  }

  // Expo's overloads of Function as they stand, so that a call resolves here as it does there.
  @JvmName("FunctionWithoutArgs")
  inline fun Function(
    name: String,
    crossinline body: () -> Any?
  ): SyncFunctionComponent {
    return SyncFunctionComponent(name) { body() }.also {
      syncFunctions[name] = it
    }
  }

  inline fun <reified R> Function(
    name: String,
    crossinline body: () -> R
  ): SyncFunctionComponent {
    return SyncFunctionComponent(name) { body() }.also {
      syncFunctions[name] = it
    }
  }

  inline fun <reified R, reified P0> Function(
    name: String,
    crossinline body: (p0: P0) -> R
  ): SyncFunctionComponent {
    return SyncFunctionComponent(name) { (p0) -> body(p0 as P0) }.also {
      syncFunctions[name] = it
    }
  }

  inline fun <reified R, reified P0, reified P1> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): SyncFunctionComponent {
    return SyncFunctionComponent(name) { (p0, p1) -> body(p0 as P0, p1 as P1) }.also {
      syncFunctions[name] = it
    }
  }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: Promise) -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(name) { (p0), promise -> body(p0 as P0, promise) }.also {
      asyncFunctions[name] = it
    }
  }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: Promise) -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(name) { (p0, p1, p2), promise -> body(p0 as P0, p1 as P1, p2 as P2, promise) }.also {
      asyncFunctions[name] = it
    }
  }
}
