package expo.modules.kotlin.views

import android.view.View
import kotlin.reflect.KClass

/** What a view defines, as far as the stand-in keeps it: its class and its props' setters. */
class ViewDefinitionBuilder<T : View>(
  val viewClass: KClass<T>
) {
  val props = mutableMapOf<String, (View, Any?) -> Unit>()

  @Suppress("FunctionName", "UNCHECKED_CAST")
  @JvmName("PropGeneric")
  inline fun <reified ViewType : View, reified PropType> Prop(
    name: String,
    noinline body: (view: ViewType, prop: PropType) -> Unit
  ) {
    props[name] = { view, value -> body(view as ViewType, value as PropType) }
  }
}
