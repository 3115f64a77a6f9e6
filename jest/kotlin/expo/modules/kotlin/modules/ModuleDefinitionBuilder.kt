package expo.modules.kotlin.modules

/** What a module defines, as far as the stand-in keeps it: its name and its lifecycle listeners. */
class ModuleDefinitionData(val name: String, val eventListeners: Map<String, () -> Unit>)

@Suppress("FunctionName", "UNUSED_PARAMETER")
class ModuleDefinitionBuilder(
  module: Module? = null
) {
  private var name: String? = null

  // Expo's EventName.ACTIVITY_ENTERS_FOREGROUND and ACTIVITY_ENTERS_BACKGROUND.
  val eventListeners = mutableMapOf<String, () -> Unit>()

  fun buildModule(): ModuleDefinitionData {
    return ModuleDefinitionData(requireNotNull(name), eventListeners)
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
}
