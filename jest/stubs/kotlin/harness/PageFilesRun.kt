import android.app.DownloadManager
import android.content.ContentResolver
import android.content.Context
import android.os.Environment
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.pagefiles.PageFilesModule
import java.io.File
import java.nio.file.Files
import java.util.concurrent.CompletableFuture
import java.util.concurrent.TimeUnit

// Writes a page's files part by part and saves them on Android 9's path (the
// stand-in's SDK_INT is below 10's) into a Downloads folder of the run's own,
// and prints what was saved, what the download manager was told, and what was
// refused.
class RecordingDownloads : DownloadManager() {
  @Suppress("OVERRIDE_DEPRECATION")
  override fun addCompletedDownload(
    title: String,
    description: String,
    isMediaScannerScannable: Boolean,
    mimeType: String,
    path: String,
    length: Long,
    showNotification: Boolean
  ): Long {
    println("told: $title $mimeType ${File(path).name} $length bytes, notification $showNotification, on ${Thread.currentThread().name}")
    return 1
  }
}

fun main() {
  val root = Files.createTempDirectory("page-files-run").toFile()
  val cache = File(root, "cache").apply { mkdirs() }
  val downloads = File(root, "Download").apply { mkdirs() }
  Environment.publicDownloads = downloads
  AppContext.context = object : Context() {
    override fun getContentResolver(): ContentResolver = throw UnsupportedOperationException()
    override fun getCacheDir(): File = cache
    override fun getSystemService(name: String): Any = RecordingDownloads()
  }
  val definition = PageFilesModule().definition()
  fun call(name: String, vararg args: Any?): Any? = definition.syncFunctions.getValue(name).body(arrayOf(*args))
  val saveToDownloads = definition.asyncFunctions.getValue("saveToDownloads").body
  val parts = File(cache, "page-files")
  // What the promise is settled with, once the module's own thread has saved the file.
  fun save(args: Array<Any?>): String {
    val settled = CompletableFuture<String>()
    saveToDownloads(args, object : Promise {
      override fun resolve(value: Any?) {
        settled.complete(value as String)
      }

      override fun reject(code: String?, message: String?, cause: Throwable?) {
        settled.completeExceptionally(Exception("$code: $message"))
      }
    })
    return try {
      settled.get(10, TimeUnit.SECONDS)
    } catch (error: java.util.concurrent.ExecutionException) {
      throw error.cause!!
    }
  }
  // The run's folder and the part's random name printed as placeholders, so the output is the same each run.
  var named = mapOf<String, String>()
  fun printable(text: String) = named.entries.fold(text) { printed, (from, to) -> printed.replace(from, to) }
  fun attempt(what: String, action: () -> Any?) {
    try {
      action()
      println(printable("done: $what"))
    } catch (error: Exception) {
      println(printable("refused: $what: ${error.message}"))
    }
  }
  // A page's file in two parts, in base64 as the page sends them.
  fun saveParts(name: String, vararg base64: String) {
    val id = call("begin") as String
    base64.forEach { call("append", id, it) }
    println("saved as: ${save(arrayOf(id, name, "text/csv"))}; parts left: ${parts.list()?.size}")
  }

  saveParts("report.csv", "YSw=", "Yg==")
  saveParts("report.csv", "Yyxk")
  saveParts("report.csv", "ZSxm")
  downloads.listFiles()?.sortedBy { it.name }?.forEach { println("in Downloads: ${it.name} = ${it.readText()}") }

  val discarded = call("begin") as String
  call("append", discarded, "aGFsZg==")
  call("discard", discarded)
  named = mapOf(discarded to "<part>", root.path to "<run>")
  println("discarded, parts left: ${parts.list()?.size}")
  attempt("a part after the discard") { call("append", discarded, "aGFsZg==") }
  attempt("a save after the discard") { save(arrayOf(discarded, "half.txt", "text/plain")) }

  val secret = File(cache, "secret.txt").apply { writeText("keys") }
  for (id in listOf("../secret.txt", secret.path, "file://${secret.path}", "00000000-0000-0000-0000-000000000000")) {
    attempt("save of $id") { save(arrayOf(id, "stolen.txt", "text/plain")) }
    attempt("part into $id") { call("append", id, "eA==") }
    attempt("discard of $id") { call("discard", id) }
  }
  println("secret kept: ${secret.readText()}; Downloads: ${downloads.list()?.size}")

  // An earlier run's part, cut off when it ended, goes; nothing else of the cache does.
  call("append", call("begin") as String, "Y3V0")
  call("clearParts")
  println("after clearing: parts ${parts.list()?.size ?: 0}, secret kept: ${secret.exists()}")
  definition.eventListeners.getValue("MODULE_DESTROY")()
  root.deleteRecursively()
}
