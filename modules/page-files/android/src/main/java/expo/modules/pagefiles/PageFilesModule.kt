package expo.modules.pagefiles

import android.app.DownloadManager
import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.os.Handler
import android.os.HandlerThread
import android.provider.MediaStore
import android.util.Base64
import android.widget.Toast
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileOutputStream
import java.io.IOException
import java.util.UUID

// Writes a file that a page made itself, part by part, into the app's cache,
// then saves it into Downloads: Android's download manager, which saves the
// web view's other downloads, cannot read the page's blob: and data: addresses.
// The parts are the module's own files, named by it: JavaScript holds only
// their names, so nothing it is told can reach another file of the app's.
class PageFilesModule : Module() {
  // A thread of the module's own: Expo runs every module's async functions on
  // one shared thread (expo.modules.AsyncFunctionQueue), which a copy of up to
  // 256 MB would hold up. A looper thread, as that one is, for the Toasts.
  private val saving = HandlerThread("PageFiles.saveToDownloads").apply { start() }

  override fun definition() = ModuleDefinition {
    Name("PageFiles")

    // Each part is a JavaScript call of its own, on the JavaScript thread, as
    // the page sends it: the page waits for the answer before the next one.
    Function("begin") {
      val file = File(partsFolder(), UUID.randomUUID().toString())
      if (!file.createNewFile()) {
        throw IOException("A part file was there already")
      }
      file.name
    }

    Function("append") { id: String, base64: String ->
      FileOutputStream(existingPartFile(id), true).use { it.write(Base64.decode(base64, Base64.DEFAULT)) }
    }

    Function("discard") { id: String ->
      partFile(id).delete()
    }

    // What an earlier run was writing when it ended.
    Function("clearParts") {
      partsFolder().deleteRecursively()
    }

    // Takes the cached file away, whether or not it could be saved; resolves
    // to the name it was saved under, which Android may have made unique.
    AsyncFunction("saveToDownloads") { id: String, name: String, type: String, promise: Promise ->
      Handler(saving.looper).post {
        try {
          promise.resolve(save(id, name, type))
        } catch (error: Exception) {
          promise.reject("ERR_PAGE_FILE_NOT_SAVED", error.message, error)
        }
      }
    }

    OnDestroy {
      saving.quitSafely()
    }
  }

  private fun save(id: String, name: String, type: String): String {
    val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
    val source = existingPartFile(id)
    try {
      return if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        intoMediaStore(context, source, name, type)
      } else {
        intoDownloadsFolder(context, source, name, type)
      }
    } catch (error: Exception) {
      // The visitor tapped for a file: a full storage is said, not kept quiet.
      Toast.makeText(context, context.getString(R.string.page_files_not_saved, name), Toast.LENGTH_LONG).show()
      throw error
    } finally {
      source.delete()
    }
  }

  private fun partsFolder(): File {
    val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
    return File(context.cacheDir, "page-files").apply { mkdirs() }
  }

  // Only a name the module gave: never a path, nor another of the app's files.
  private fun partFile(id: String): File {
    if (!PART_NAME.matches(id)) {
      throw IOException("Not a file of the page's: $id")
    }
    return File(partsFolder(), id)
  }

  // One that `begin` made and nothing has taken away since.
  private fun existingPartFile(id: String): File {
    val file = partFile(id)
    if (!file.isFile) {
      throw IOException("No such file of the page's: $id")
    }
    return file
  }

  // Android 10 and later: the shared Downloads collection, which needs no
  // permission and gives a name taken twice a number of its own. The entry
  // stays pending, unseen by other apps, until the file is whole.
  private fun intoMediaStore(context: Context, source: File, name: String, type: String): String {
    val resolver = context.contentResolver
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, name)
      put(MediaStore.MediaColumns.MIME_TYPE, type)
      put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val entry = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values)
      ?: throw IOException("Downloads refused the file")
    try {
      val output = resolver.openOutputStream(entry) ?: throw IOException("Downloads gave no stream")
      output.use { stream -> source.inputStream().use { it.copyTo(stream) } }
      values.clear()
      values.put(MediaStore.MediaColumns.IS_PENDING, 0)
      resolver.update(entry, values, null, null)
    } catch (error: Exception) {
      resolver.delete(entry, null, null)
      throw error
    }
    val saved = savedName(context, entry) ?: name
    announce(context, entry, saved, type)
    return saved
  }

  // As Android's download manager tells of a finished download: a notification
  // with its icon, which opens the file. Without the visitor's leave to notify
  // (Android 13 and later ask), a short notice instead.
  private fun announce(context: Context, entry: Uri, saved: String, type: String) {
    val notifications = context.getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
    if (!notifications.areNotificationsEnabled()) {
      Toast.makeText(context, context.getString(R.string.page_files_saved, saved), Toast.LENGTH_LONG).show()
      return
    }
    notifications.createNotificationChannel(
      NotificationChannel(CHANNEL, context.getString(R.string.page_files_channel), NotificationManager.IMPORTANCE_LOW)
    )
    val open = Intent(Intent.ACTION_VIEW)
      .setDataAndType(entry, type)
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_GRANT_READ_URI_PERMISSION)
    val notification = Notification.Builder(context, CHANNEL)
      .setSmallIcon(android.R.drawable.stat_sys_download_done)
      .setContentTitle(saved)
      .setContentText(context.getString(R.string.page_files_complete))
      .setContentIntent(PendingIntent.getActivity(context, saved.hashCode(), open, PendingIntent.FLAG_IMMUTABLE))
      .setAutoCancel(true)
      .build()
    notifications.notify(saved.hashCode(), notification)
  }

  private fun savedName(context: Context, entry: Uri): String? {
    val columns = arrayOf(MediaStore.MediaColumns.DISPLAY_NAME)
    return context.contentResolver.query(entry, columns, null, null, null)?.use { cursor ->
      if (cursor.moveToFirst()) cursor.getString(0) else null
    }
  }

  // Android 9 and earlier: the public Downloads folder, with the storage
  // permission that the app asks for first, and the download manager's own
  // notice of a finished download.
  private fun intoDownloadsFolder(context: Context, source: File, name: String, type: String): String {
    val folder = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS)
    folder.mkdirs()
    val target = freeFile(folder, name)
    try {
      source.inputStream().use { input -> target.outputStream().use { input.copyTo(it) } }
    } catch (error: Exception) {
      target.delete()
      throw error
    }
    val downloads = context.getSystemService(Context.DOWNLOAD_SERVICE) as DownloadManager
    @Suppress("DEPRECATION")
    downloads.addCompletedDownload(target.name, target.name, true, type, target.absolutePath, target.length(), true)
    return target.name
  }
}

private const val CHANNEL = "downloads"

private val PART_NAME = Regex("^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$")

/**
 * A new, empty file in `folder` named `name`, or "name (2).ext" and on if that
 * is taken: never one that was there. Created at once, so two saves cannot
 * pick the same name.
 */
internal fun freeFile(folder: File, name: String): File {
  val dot = name.lastIndexOf('.')
  val stem = if (dot > 0) name.substring(0, dot) else name
  val extension = if (dot > 0) name.substring(dot) else ""
  for (number in 1..999) {
    val candidate = File(folder, if (number == 1) name else "$stem ($number)$extension")
    if (candidate.createNewFile()) {
      return candidate
    }
  }
  throw IOException("No free name for $name")
}
