// Saves a page's files on Android 10's path (the stand-in's SDK_INT set to
// 29): into MediaStore's Downloads collection, played as its provider answers
// (an entry pending until the file is whole, a number of its own for a name
// taken twice), and prints what the collection holds and what the visitor is told.
import android.app.Notification
import android.app.NotificationManager
import android.content.ContentResolver
import android.content.ContentValues
import android.content.Context
import android.database.Cursor
import android.net.Uri
import android.os.Build
import android.provider.MediaStore
import android.widget.Toast
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.pagefiles.PageFilesModule
import java.io.ByteArrayOutputStream
import java.io.OutputStream
import java.nio.file.Files
import java.util.concurrent.CompletableFuture
import java.util.concurrent.TimeUnit

/** An entry of the Downloads collection. */
class Entry(val name: String, val type: String?, var pending: Boolean) {
  val bytes = ByteArrayOutputStream()
}

/**
 * MediaStore's Downloads collection, as MediaProvider answers: an insert under
 * RELATIVE_PATH Download gets the name asked for, or, taken already, the next
 * "name (n).ext" free (FileUtils.buildUniqueFile); an entry is pending until
 * its IS_PENDING is set to 0; a failed save deletes it.
 */
class Downloads : ContentResolver.Provider {
  val entries = mutableListOf<Entry>()

  private fun free(name: String): String {
    val dot = name.lastIndexOf('.').takeIf { it > 0 } ?: name.length
    var candidate = name
    var number = 1
    while (entries.any { it.name == candidate }) {
      candidate = "${name.substring(0, dot)} ($number)${name.substring(dot)}"
      number += 1
    }
    return candidate
  }

  private fun entryOf(uri: Uri): Entry? = uri.toString().substringAfterLast('/').toIntOrNull()?.let { entries.getOrNull(it) }

  override fun insert(url: Uri, values: ContentValues): Uri? {
    if (url != MediaStore.Downloads.EXTERNAL_CONTENT_URI || values.getAsString(MediaStore.MediaColumns.RELATIVE_PATH) != "Download") {
      return null
    }
    entries.add(Entry(free(values.getAsString(MediaStore.MediaColumns.DISPLAY_NAME)), values.getAsString(MediaStore.MediaColumns.MIME_TYPE), values.getAsInteger(MediaStore.MediaColumns.IS_PENDING) == 1))
    return Uri.parse("$url/${entries.size - 1}")
  }

  override fun openOutputStream(uri: Uri): OutputStream? = entryOf(uri)?.bytes

  override fun update(uri: Uri, values: ContentValues): Int {
    val entry = entryOf(uri) ?: return 0
    if (values.containsKey(MediaStore.MediaColumns.IS_PENDING)) {
      entry.pending = values.getAsInteger(MediaStore.MediaColumns.IS_PENDING) == 1
    }
    return 1
  }

  override fun delete(url: Uri): Int = if (entryOf(url)?.let { entries.remove(it) } == true) 1 else 0

  override fun query(uri: Uri, projection: Array<String>): Cursor? {
    val entry = entryOf(uri) ?: return null
    return object : Cursor {
      override fun moveToFirst() = true
      override fun getString(columnIndex: Int) = if (projection[columnIndex] == MediaStore.MediaColumns.DISPLAY_NAME) entry.name else null
      override fun close() {}
    }
  }
}

class Visitor(private val allowsNotifications: Boolean) : NotificationManager() {
  override fun areNotificationsEnabled() = allowsNotifications

  override fun notify(id: Int, notification: Notification) {
    println("notified: ${notification.title}, \"${notification.text}\"")
  }
}

fun main() {
  Build.VERSION.SDK_INT = 29
  val downloads = Downloads()
  ContentResolver.provider = downloads
  val root = Files.createTempDirectory("page-files-q").toFile()
  var visitor = Visitor(allowsNotifications = true)
  AppContext.context = object : Context() {
    override fun getContentResolver(): ContentResolver = object : ContentResolver() {}
    override fun getCacheDir() = root
    override fun getSystemService(name: String): Any = visitor
  }
  val definition = PageFilesModule().definition()
  fun call(name: String, vararg args: Any?): Any? = definition.syncFunctions.getValue(name).body(arrayOf(*args))
  val saveToDownloads = definition.asyncFunctions.getValue("saveToDownloads").body
  fun save(name: String, base64: String): String {
    val id = call("begin") as String
    call("append", id, base64)
    val settled = CompletableFuture<String>()
    saveToDownloads(arrayOf(id, name, "text/csv"), object : Promise {
      override fun resolve(value: Any?) {
        settled.complete(value as String)
      }

      override fun reject(code: String?, message: String?, cause: Throwable?) {
        settled.complete("refused, $code")
      }
    })
    return settled.get(10, TimeUnit.SECONDS)
  }

  println("saved as: ${save("report.csv", "YSxi")}")
  println("saved as: ${save("report.csv", "Yyxk")}")
  visitor = Visitor(allowsNotifications = false)
  println("saved as: ${save("notes", "ZQ==")}")
  Toast.shown.forEach { println("a short notice: $it") }
  downloads.entries.forEach { println("in Downloads: ${it.name} (${it.type}) = ${it.bytes.toString(Charsets.UTF_8)}, pending ${it.pending}") }
  println("parts left: ${java.io.File(root, "page-files").list()?.size ?: 0}")
  definition.eventListeners.getValue("MODULE_DESTROY")()
  root.deleteRecursively()
}
