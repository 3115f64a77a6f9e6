package expo.modules.kotlin.functions

class SyncFunctionComponent(val name: String, val body: (Array<Any?>) -> Any?)
