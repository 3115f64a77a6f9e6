package expo.modules.kotlin.modules

class ModuleDefinitionData(val name: String)

@Suppress("FunctionName", "UNUSED_PARAMETER")
class ModuleDefinitionBuilder(
  module: Module? = null
) {
  private var name: String? = null

  fun buildModule(): ModuleDefinitionData {
    return ModuleDefinitionData(requireNotNull(name))
  }

  fun Name(name: String) {
    this.name = name
  }

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit) {
    listOf(Runnable { body() })
  }

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit) {
    listOf(Runnable { body() })
  }
}
