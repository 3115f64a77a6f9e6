package expo.modules.kotlin.exception

import io.github.expo.modules.v2.JavaScriptThrowable

open class CodedException(
  message: String?,
  cause: Throwable? = null
) : JavaScriptThrowable(message, cause) {
  final override val code: String
    get() = javaClass.simpleName
}

class Exceptions {
  class ReactContextLost : CodedException(message = "The react context has been lost")
}
