// Prints the page the app's web view shows through the module, as JavaScript
// asks, and plays Android's print framework after it (PrintManager.print, then
// the adapter's calls as the print dialog makes them): prints what Android was
// handed, on which thread, and when the promise settled.
import android.app.Activity
import android.content.Context
import android.os.Bundle
import android.os.CancellationSignal
import android.os.Looper
import android.os.ParcelFileDescriptor
import android.print.PageRange
import android.print.PrintAttributes
import android.print.PrintDocumentAdapter
import android.print.PrintJob
import android.print.PrintManager
import android.view.View
import android.view.ViewGroup
import android.view.Window
import android.webkit.WebView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.pageprint.PagePrintModule

class PrintedWebView(private val name: String) : WebView() {
  override fun createPrintDocumentAdapter(documentName: String): PrintDocumentAdapter = object : PrintDocumentAdapter() {
    override fun onStart() = println("$name's adapter: start")

    override fun onLayout(oldAttributes: PrintAttributes?, newAttributes: PrintAttributes?, cancellationSignal: CancellationSignal?, callback: LayoutResultCallback?, extras: Bundle?) =
      println("$name's adapter: layout")

    override fun onWrite(pages: Array<out PageRange>?, destination: ParcelFileDescriptor?, cancellationSignal: CancellationSignal?, callback: WriteResultCallback?) =
      println("$name's adapter: write")

    override fun onFinish() = println("$name's adapter: finish")
  }
}

class Views(private vararg val children: View) : ViewGroup() {
  override fun getChildCount() = children.size

  override fun getChildAt(index: Int) = children[index]
}

fun main() {
  var handed: PrintDocumentAdapter? = null
  val printing = object : PrintManager() {
    override fun print(printJobName: String, documentAdapter: PrintDocumentAdapter, attributes: PrintAttributes): PrintJob? {
      println("Android's print dialog: \"$printJobName\", on ${Thread.currentThread().name}")
      handed = documentAdapter
      return null
    }
  }
  // An ad's view left hidden, and the page's web view on the screen.
  val hidden = PrintedWebView("hidden view").apply { standInAttach(10, 10); setVisibility(View.GONE) }
  val page = PrintedWebView("page").apply { standInAttach(360, 700) }
  val decor = Views(hidden, Views(page))
  AppContext.activity = object : Activity() {
    override fun getWindow() = object : Window() {
      override fun getDecorView() = decor
    }

    override fun getSystemService(name: String): Any? = if (name == Context.PRINT_SERVICE) printing else null
  }
  val print = PagePrintModule().definition().asyncFunctions.getValue("print").body
  fun ask(title: String) = print(arrayOf(title), object : Promise {
    override fun resolve(value: Any?) = println("promise settled")

    override fun reject(code: String?, message: String?, cause: Throwable?) = println("promise refused: $code")
  })

  ask("Order 7 – invoice")
  println("asked; nothing yet off the main thread")
  Looper.drainMain()
  handed?.onStart()
  handed?.onLayout(null, PrintAttributes.Builder().build(), CancellationSignal(), null, null)
  handed?.onWrite(arrayOf(PageRange()), ParcelFileDescriptor(), CancellationSignal(), null)
  println("written; the job still open")
  handed?.onFinish()

  page.setVisibility(View.GONE)
  ask("Nothing shown")
  Looper.drainMain()
}
