package expo.modules.pageprint

import android.content.Context
import android.os.Bundle
import android.os.CancellationSignal
import android.os.Handler
import android.os.Looper
import android.os.ParcelFileDescriptor
import android.print.PageRange
import android.print.PrintAttributes
import android.print.PrintDocumentAdapter
import android.print.PrintManager
import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Android's web view never implements window.print(): the app prints the page
// itself, with the view's own document adapter, so the page's print styles apply.
class PagePrintModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PagePrint")

    // Settled once Android is done with the job (printed, saved, cancelled): one at a time.
    AsyncFunction("print") { title: String, promise: Promise ->
      Handler(Looper.getMainLooper()).post { print(title, promise) }
    }
  }

  private fun print(title: String, promise: Promise) {
    val activity = appContext.currentActivity
    val view = activity?.window?.decorView?.let(::shownWebView)
    val adapter = view?.createPrintDocumentAdapter(title)
    if (activity == null || adapter == null) {
      promise.reject("ERR_PAGE_NOT_PRINTED", "No page is shown to print", null)
      return
    }
    val printing = activity.getSystemService(Context.PRINT_SERVICE) as PrintManager
    printing.print(title, Settling(adapter) { promise.resolve(null) }, PrintAttributes.Builder().build())
  }

  private fun shownWebView(view: View): WebView? {
    if (view is WebView) {
      return view.takeIf { it.isShown }
    }
    if (view is ViewGroup) {
      for (index in 0 until view.childCount) {
        shownWebView(view.getChildAt(index))?.let { return it }
      }
    }
    return null
  }
}

/** The web view's own adapter, which tells when Android is done with the job (onFinish). */
internal class Settling(private val adapter: PrintDocumentAdapter, private val done: () -> Unit) : PrintDocumentAdapter() {
  override fun onStart() = adapter.onStart()

  override fun onLayout(
    oldAttributes: PrintAttributes?,
    newAttributes: PrintAttributes?,
    cancellationSignal: CancellationSignal?,
    callback: LayoutResultCallback?,
    extras: Bundle?,
  ) = adapter.onLayout(oldAttributes, newAttributes, cancellationSignal, callback, extras)

  override fun onWrite(
    pages: Array<out PageRange>?,
    destination: ParcelFileDescriptor?,
    cancellationSignal: CancellationSignal?,
    callback: WriteResultCallback?,
  ) = adapter.onWrite(pages, destination, cancellationSignal, callback)

  override fun onFinish() {
    adapter.onFinish()
    done()
  }
}
