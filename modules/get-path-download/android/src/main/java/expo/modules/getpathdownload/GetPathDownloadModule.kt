package expo.modules.getpathdownload

import android.os.Environment
import android.util.Base64
import androidx.core.content.FileProvider
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

/**
 * Names the folders the app saves downloads into and writes there. The app's file
 * module only writes inside the app's private folders, so files on shared storage go
 * through here. Each folder answer is an absolute path, or null when the phone has no
 * such folder (no shared storage mounted, no context yet).
 */
class GetPathDownloadModule : Module() {
  private val context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("com.pellgarowe.com.getPath")

    // The phone's public download folder.
    AsyncFunction("getDownloadsDirectory") {
      @Suppress("DEPRECATION")
      Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS)?.absolutePath
    }

    // The app's own folder on shared storage: needs no storage permission.
    AsyncFunction("getExternalStorageDirectory") {
      appContext.reactContext?.getExternalFilesDir(null)?.absolutePath
    }

    // Creates the folder with its missing parents; an existing folder is fine.
    AsyncFunction("makeDirectory") { path: String ->
      val folder = File(path)
      if (!folder.isDirectory && !folder.mkdirs()) {
        throw IllegalStateException("cannot create $path")
      }
    }

    // Writes the whole file and answers the path it was saved under. The bytes go to a
    // temporary name first and take the file's name only once complete, so a failed
    // write (a full disk) leaves no partial file to be taken for a saved one.
    AsyncFunction("writeFile") { path: String, base64: String ->
      writeWhole(File(path), Base64.decode(base64, Base64.NO_WRAP)).absolutePath
    }

    // A content URI other apps may be allowed to read.
    AsyncFunction("contentUri") { path: String ->
      FileProvider.getUriForFile(context, "${context.packageName}.SharedFileProvider", File(path))
        .toString()
    }
  }

  /**
   * Replaces a file of the same name that the app may replace. From Android 11 a file
   * left in the download folder by an earlier install belongs to no app the phone lets
   * this one replace (and may not even be visible to it); the file is then saved under a
   * fresh name beside it, "name (1).ext", and that path is the answer.
   */
  private fun writeWhole(target: File, bytes: ByteArray): File {
    val folder = target.parentFile ?: throw IllegalStateException("no folder for $target")
    val temporary = File(folder, ".${target.name}.${System.nanoTime()}.part")
    try {
      temporary.outputStream().use { stream ->
        stream.write(bytes)
        stream.fd.sync()
      }
      for (candidate in candidates(target)) {
        if (candidate.exists() && !candidate.delete()) continue
        if (temporary.renameTo(candidate)) return candidate
      }
      throw IllegalStateException("cannot save ${target.name} in $folder")
    } finally {
      if (temporary.exists()) temporary.delete()
    }
  }

  /** The name itself, then "name (1).ext" up to "name (99).ext". */
  private fun candidates(target: File): Sequence<File> {
    val name = target.name
    val dot = name.lastIndexOf('.')
    val stem = if (dot > 0) name.substring(0, dot) else name
    val extension = if (dot > 0) name.substring(dot) else ""
    return sequenceOf(target) +
      (1..MAX_FRESH_NAMES).asSequence().map { File(target.parentFile, "$stem ($it)$extension") }
  }

  private companion object {
    const val MAX_FRESH_NAMES = 99
  }
}
