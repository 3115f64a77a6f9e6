package io.github.expo.modules.v2

// From the expo-modules-v2-react artifact, which expo-modules-core 58 takes
// from Maven: node_modules holds no source of it to check this against.
abstract class JavaScriptThrowable(
  message: String? = null,
  cause: Throwable? = null,
) : Exception(message, cause) {
  open val code: String
    get() = ""
}
