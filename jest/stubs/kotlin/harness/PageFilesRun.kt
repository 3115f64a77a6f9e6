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

// Saves files on Android 9's path (the stand-in's SDK_INT is below 10's) into
// a Downloads folder of the run's own, and prints what was saved and what the
// download manager was told.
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
  val saveToDownloads = definition.asyncFunctions.getValue("saveToDownloads").body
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
  fun saveCached(text: String, name: String) {
    val cached = File.createTempFile("part", ".tmp", cache).apply { writeText(text) }
    println("saved as: ${save(arrayOf("file://${cached.path}", name, "text/csv"))}; cache left: ${cache.list()?.size}")
  }

  saveCached("a,b", "report.csv")
  saveCached("c,d", "report.csv")
  saveCached("e,f", "report.csv")
  downloads.listFiles()?.sortedBy { it.name }?.forEach { println("in Downloads: ${it.name} = ${it.readText()}") }

  val secret = File(root, "secret.txt").apply { writeText("keys") }
  for (address in listOf("file://${secret.path}", "file://${cache.path}/../secret.txt", "content://elsewhere/1")) {
    try {
      save(arrayOf(address, "stolen.txt", "text/plain"))
      println("copied out: $address")
    } catch (error: Exception) {
      println("refused: ${error.message}")
    }
  }
  println("secret kept: ${secret.exists()}; Downloads: ${downloads.list()?.size}")
  definition.eventListeners.getValue("MODULE_DESTROY")()
  root.deleteRecursively()
}
