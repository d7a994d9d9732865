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

    // Creates or replaces the whole file.
    AsyncFunction("writeFile") { path: String, base64: String ->
      File(path).writeBytes(Base64.decode(base64, Base64.NO_WRAP))
    }

    // A content URI other apps may be allowed to read.
    AsyncFunction("contentUri") { path: String ->
      FileProvider.getUriForFile(context, "${context.packageName}.SharedFileProvider", File(path))
        .toString()
    }
  }
}
