package expo.modules.kotlin.functions

import expo.modules.kotlin.Promise

class AsyncFunctionComponent(val name: String, val body: (Array<Any?>, Promise) -> Unit)
